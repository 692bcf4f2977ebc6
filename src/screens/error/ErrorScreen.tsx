import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import type { RootStackParamList } from '@/navigation/types';
import { useAppTheme } from '@/theme/useAppTheme';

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
        <Text variant="bodyMedium" size={24} weight={500} color={colors.errorScreen.title}>
          {errorTexts.title}
        </Text>
        <Text
          variant="bodyMedium"
          size={16}
          align="center"
          color={colors.errorScreen.explanation}
          style={styles.explanation}
        >
          {errorTexts.explanation}
        </Text>
        {/* The theme's elevated button, white on the brand colour (dark with more contrast). */}
        <Button label={errorTexts.back} icon="arrow_back" onPress={goBack} style={styles.back} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE, marginBottom: 8 },
  explanation: { marginTop: 4, marginBottom: 24 },
  back: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});
