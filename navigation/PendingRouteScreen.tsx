// Stands in for a page that is not built yet, so that every route of the table can be opened.
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  route: { name: string };
}

export function PendingRouteScreen({ route }: Props) {
  return (
    <View style={styles.page} testID={`pending-route-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#434342' },
});
