import { View } from 'react-native';

import { AppText } from '@/widgets/AppText';

export function SplashScreen() {
  return (
    <View>
      <AppText>Korvane</AppText>
    </View>
  );
}
