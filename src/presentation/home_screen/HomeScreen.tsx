import { View } from 'react-native';

import { AppText } from '@/widgets/AppText';

export function HomeScreen() {
  return (
    <View>
      <AppText>Korvane Tournament</AppText>
    </View>
  );
}
