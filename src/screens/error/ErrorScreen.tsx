import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Icon } from '@/components/icon/Icon';
import { Text } from '@/components/Text';
import type { RootStackParamList } from '@/navigation/types';
import { theme, useAppTheme } from '@/theme/activeTheme';
import { textStyle } from '@/theme/typography';

import { useErrorBoundaryReset } from './ErrorBoundary';
import { errorTexts } from './errorTexts';

const ILLUSTRATION_SIZE = 42;
// Rendered from assets/images/sad_face.svg by scripts/generate-illustrations.mjs.
const sadFace = require('../../../assets/images/sad_face.png');
const START_ROUTE: keyof RootStackParamList = 'Start';

/** Drawn in place of a component that failed to render; it shows nothing of the failure. */
export function ErrorScreen() {
  const navigation = useContext(NavigationContext);
  const reset = useErrorBoundaryReset();
  // White on the brand colour, dark when the system asks for more contrast.
  const { onPrimary } = useAppTheme().colors;

  const goBack = () => {
    if (!navigation) {
      // Outside the navigator: the boundary draws the app's tree afresh (see its onReset).
      reset?.();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      // In place of the failed entry, so that the system's or the browser's back does not
      // return to it and show the error again.
      navigation.dispatch(StackActions.replace(START_ROUTE));
    }
  };

  return (
    <SafeAreaView role="main" style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.column}>
        {/* Decorative: the title says what it shows. */}
        <Image
          testID="error-illustration"
          aria-hidden
          source={sadFace}
          resizeMode="contain"
          style={styles.illustration}
        />
        <View style={styles.gap8} />
        <Text style={styles.title}>{errorTexts.title}</Text>
        <View style={styles.gap4} />
        <Text style={styles.explanation}>{errorTexts.explanation}</Text>
        <View style={styles.gap24} />
        <Button
          onPress={goBack}
          accessibilityLabel={errorTexts.back}
          backgroundColor={theme.colors.primarySurface}
          borderRadius={8}
          padding={{ horizontal: 16, vertical: 10 }}
        >
          <Icon name="arrow_back" size={18} color={onPrimary} />
          <Text style={[styles.backLabel, { color: onPrimary }]}>{errorTexts.back}</Text>
        </Button>
      </View>
    </SafeAreaView>
  );
}

const defaultText = theme.fonts.bodyMedium;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  column: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE },
  gap8: { height: 8 },
  gap4: { height: 4 },
  gap24: { height: 24 },
  title: textStyle(defaultText, { fontSize: 24, fontWeight: 500, color: '#262626' }),
  explanation: {
    ...textStyle(defaultText, { fontSize: 16, color: '#525252' }),
    textAlign: 'center',
  },
  backLabel: {
    ...textStyle(theme.components.button.elevated.textStyle),
    marginLeft: 8,
  },
});
