import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { resetAddressToStart } from '@/platform/addressBar';
import type { RootStackParamList } from '@/routes/types';
import { theme } from '@/theme/activeTheme';
import { textStyle } from '@/theme/typography';
import { AppText } from '@/widgets/AppText';
import { ElevatedButton } from '@/widgets/ElevatedButton';
import { Icon } from '@/widgets/Icon';
import { ErrorRecoveryContext } from '@/widgets/ErrorBoundary';

import { sadFaceSvg } from './illustrations.generated';

const WHITE = '#FFFFFF';
const ILLUSTRATION_SIZE = 42;
const START_ROUTE: keyof RootStackParamList = '/';

/** Drawn in place of a component that failed to render; it shows nothing of the failure. */
export function ErrorScreen() {
  const navigation = useContext(NavigationContext);
  const recover = useContext(ErrorRecoveryContext);

  const goBack = () => {
    if (!navigation) {
      // The navigator starts again from the address: "/", not the one that may have failed.
      resetAddressToStart();
      recover?.();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.push(START_ROUTE));
    }
  };

  return (
    <SafeAreaView role="main" style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.column}>
        {/* The viewBox keeps the drawing's proportions: it is fitted and centred in its box.
            Decorative: the title says what it shows. */}
        <SvgXml
          testID="error-illustration"
          aria-hidden
          xml={sadFaceSvg}
          width={ILLUSTRATION_SIZE}
          height={ILLUSTRATION_SIZE}
        />
        <View style={styles.gap8} />
        <AppText style={styles.title}>Something went wrong</AppText>
        <View style={styles.gap4} />
        <AppText style={styles.explanation}>
          We encountered an unexpected error while processing your request.
        </AppText>
        <View style={styles.gap24} />
        <ElevatedButton
          onPress={goBack}
          accessibilityLabel="Back"
          backgroundColor={theme.primaryColor}
          borderRadius={8}
          padding={{ horizontal: 16, vertical: 10 }}
        >
          <Icon name="arrow_back" size={18} color={WHITE} />
          <AppText style={styles.backLabel}>Back</AppText>
        </ElevatedButton>
      </View>
    </SafeAreaView>
  );
}

const defaultText = theme.textTheme.bodyMedium;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  column: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap4: { height: 4 },
  gap24: { height: 24 },
  title: textStyle(defaultText, { fontSize: 24, fontWeight: 500, color: '#262626' }),
  explanation: {
    ...textStyle(defaultText, { fontSize: 16, color: '#525252' }),
    textAlign: 'center',
  },
  backLabel: {
    ...textStyle(theme.elevatedButtonTheme.textStyle, { color: WHITE }),
    marginLeft: 8,
  },
});
