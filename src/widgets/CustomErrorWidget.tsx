import { NavigationContext, StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRoutes } from '@/routes/appRoutes';
import { AppTheme } from '@/theme/appTheme';
import { textStyle } from '@/theme/typography';
import { AppText } from '@/widgets/AppText';
import { CustomIconWidget } from '@/widgets/CustomIconWidget';
import { ElevatedButton } from '@/widgets/ElevatedButton';
import { ErrorRecoveryContext } from '@/widgets/RenderErrorBoundary';

const sadFace = require('../../assets/images/sad_face.svg');

const WHITE = '#FFFFFF';

/** Drawn in place of a component that failed to render; it shows nothing of the failure. */
export function CustomErrorWidget() {
  const navigation = useContext(NavigationContext);
  const recover = useContext(ErrorRecoveryContext);

  const goBack = () => {
    if (!navigation) {
      recover?.();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.dispatch(StackActions.push(AppRoutes.initialRoute));
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.column}>
        <Image
          source={sadFace}
          contentFit="contain"
          style={styles.illustration}
          accessibilityIgnoresInvertColors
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
          backgroundColor={AppTheme.lightTheme.primaryColor}
          borderRadius={8}
          padding={{ horizontal: 16, vertical: 10 }}
        >
          <CustomIconWidget iconName="arrow_back" size={18} color={WHITE} />
          <AppText style={styles.backLabel}>Back</AppText>
        </ElevatedButton>
      </View>
    </SafeAreaView>
  );
}

const defaultText = AppTheme.lightTheme.textTheme.bodyMedium;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  column: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: 42, height: 42 },
  gap8: { height: 8 },
  gap4: { height: 4 },
  gap24: { height: 24 },
  title: textStyle(defaultText, { fontSize: 24, fontWeight: 500, color: '#262626' }),
  explanation: {
    ...textStyle(defaultText, { fontSize: 16, color: '#525252' }),
    textAlign: 'center',
  },
  backLabel: {
    ...textStyle(AppTheme.lightTheme.elevatedButtonTheme.textStyle, { color: WHITE }),
    marginLeft: 8,
  },
});
