import { Text, type TextProps } from 'react-native';

/**
 * The app's only text component. The app draws its text at a fixed scale of 1.0,
 * whatever the system font-size setting, so scaling is switched off here once.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
