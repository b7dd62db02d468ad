// Stand-in route table for navigator tests: a route table in which every page shows its own route name, its
// parameters as they reach the page, and the drawer's status, with controls that use the page's
// own navigation. Only tests import it.
import { Text, TouchableOpacity, View } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { routeNames } from './routeNames';
import type { RouteEntry } from './routeTable';
import type { RouteScreenProps } from './routeScreenProps';
import { withExtractedNavParams } from './withExtractedNavParams';

interface ProbeNavigation {
  openDrawer(): void;
  push(name: string, params?: object): void;
  goBack(): void;
}

interface ProbeProps extends RouteScreenProps {
  label?: string;
}

function ProbeView(props: ProbeProps) {
  const { route, navigation, ...inputs } = props;
  const nav = navigation as ProbeNavigation;
  const drawer = useDrawerStatus();
  return (
    <View testID={`page-${route.name}`}>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Text testID={`inputs-${route.name}`}>{JSON.stringify(inputs)}</Text>
      <Text testID={`drawer-${route.name}`}>{drawer}</Text>
      <TouchableOpacity testID={`open-drawer-${route.name}`} onPress={() => nav.openDrawer()} />
      <TouchableOpacity testID={`push-self-${route.name}`} onPress={() => nav.push(route.name)} />
      <TouchableOpacity testID={`back-${route.name}`} onPress={() => nav.goBack()} />
    </View>
  );
}

// every page gets a `label` input so that a parameter of the same name can be seen to win
const ProbeScreen = withExtractedNavParams(ProbeView);
function LabelledProbe(props: RouteScreenProps) {
  return <ProbeScreen label="from-page" {...props} />;
}

export function probeRouteTableModule() {
  const routeTable: RouteEntry[] = routeNames.map((name) => ({ name, screen: LabelledProbe }));
  return { routeTable };
}

