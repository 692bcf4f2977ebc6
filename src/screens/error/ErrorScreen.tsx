import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, View } from 'react-native';

import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import type { RootStackParamList } from '@/navigation/types';
import { createThemedStyles, useAppTheme } from '@/theme/useAppTheme';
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
  const styles = useStyles();
  const { colors } = useAppTheme();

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

  // No system bars of its own: it may be drawn outside the navigator, by the root boundary.
  return (
    <Screen backgroundColor={colors.errorScreen.background}>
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
        {/* The theme's elevated button, white on the brand colour (dark with more contrast). */}
        <Button label={errorTexts.back} icon="arrow_back" onPress={goBack} style={styles.back} />
      </View>
    </Screen>
  );
}

const useStyles = createThemedStyles(({ colors, fonts }) => ({
  column: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE },
  gap8: { height: 8 },
  gap4: { height: 4 },
  gap24: { height: 24 },
  title: textStyle(fonts.bodyMedium, {
    fontSize: 24,
    fontWeight: 500,
    color: colors.errorScreen.title,
  }),
  explanation: {
    ...textStyle(fonts.bodyMedium, { fontSize: 16, color: colors.errorScreen.explanation }),
    textAlign: 'center',
  },
  back: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
}));
