// The app's navigator: a left drawer, opened only on request, around one stack of every page.
// Pages draw their own headers, so the stack shows none.
import { useRef, useState, type ReactElement } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { DrawerMenu } from './DrawerMenu';
import { setTopLevelNavigator } from './navigationService';
import { chooseInitialRoute, mainStackRouteName } from './routeNames';
import { routeTable } from './routeTable';
import { trackNavigationStateChange } from './screenViews';
import { PressGuardScope } from '../widgets/useOneShot';

export const DRAWER_WIDTH = 299;

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

/** Each page gets one guard for the presses that start work or leave it. */
function renderPageLayout({ children, navigation }: { children: ReactElement; navigation: unknown }) {
  return <PressGuardScope navigation={navigation}>{children}</PressGuardScope>;
}

function MainStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={chooseInitialRoute()} screenOptions={{ headerShown: false }} screenLayout={renderPageLayout}>
      {routeTable.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.screen} />
      ))}
    </Stack.Navigator>
  );
}

function renderDrawerMenu() {
  return <DrawerMenu />;
}

export function AppNavigator() {
  // built once for the life of the component
  const [TopLevelNavigator] = useState(() => createNavigationContainerRef<ParamListBase>());
  const previousState = useRef<NavigationState | undefined>(undefined);

  return (
    <NavigationContainer
      ref={TopLevelNavigator}
      onReady={() => {
        previousState.current = TopLevelNavigator.getRootState();
        setTopLevelNavigator(TopLevelNavigator);
      }}
      onStateChange={(state) => {
        trackNavigationStateChange(previousState.current, state);
        previousState.current = state;
      }}
    >
      <Drawer.Navigator
        drawerContent={renderDrawerMenu}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'left',
          drawerStyle: { width: DRAWER_WIDTH },
          swipeEnabled: false,
        }}
      >
        <Drawer.Screen name={mainStackRouteName} component={MainStackNavigator} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}
