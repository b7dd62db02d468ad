// Root component. Until start-up and the navigator are in place it shows a plain holding page.
import { StyleSheet, Text, View } from 'react-native';

export function App() {
  return (
    <View style={styles.page} testID="app-root">
      <Text style={styles.text} testID="app-holding-text">Glim is getting ready.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#333333' },
});
