// The smallest page of this stack: one full-screen View and one Text. The app's figures are
// compared with this page's, built by the same toolchain in the same bench run.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={styles.screen}>
      <Text>Korvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#40E0D0' },
});

registerRootComponent(Baseline);
