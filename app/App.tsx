// Root component. Until start-up is in place it shows the navigator directly.
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from '../navigation/AppNavigator';

export function App() {
  return (
    <View style={styles.page} testID="app-root">
      <AppNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
