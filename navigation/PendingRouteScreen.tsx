// Stands in for a page that is not built yet, so that every route of the table can be opened.
import { StyleSheet, View } from 'react-native';
import { AppText } from '../widgets/AppText';
import { palette } from '../widgets/palette';

interface Props {
  route: { name: string };
}

export function PendingRouteScreen({ route }: Props) {
  return (
    <View style={styles.page} testID={`pending-route-${route.name}`}>
      <AppText>{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
