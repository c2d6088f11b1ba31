import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onWebStateChange, signedOutGuard, webLinking } from './linking';
import { navigationRef } from './navigationRef';
import NotificationViewer from './NotificationViewer';
import { wirePushViewer } from './pushWiring';
import { InsecureBuildScreen, RootErrorBoundary } from './SafetyScreens';
import type { RootStackParamList } from './routes';
import { authServ } from '@/foundation/authServ';
import { APP_NAME, insecureBuildSetting, RELEASE_BUILD } from '@/foundation/settings';
import { AlertHost } from '@/platform/alert';
import { setDrawAhead, type SideRoute } from '@/shell/drawAhead';
import { colors, dialogLook } from '@/shell/theme';
import { E_Login, Login } from '@/signin/Login';
import Splash from '@/signin/Splash';
import Welcome from '@/signin/Welcome';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each side of the signed-in app (the student drawer or the staff drawer, with every screen in
// it) is a script of its own in the browser: the first page loads and starts without them, and
// neither side fetches the other's. A side is fetched once someone is on the way into it (at its
// login screen, or at the Splash with a stored record) and that screen is drawn. Once loaded it
// is kept and drawn at once, since a Suspense boundary would hold every reveal back for its own
// throttle.
// In the browser a side is also drawn ahead, out of sight, before the move into it (during the
// Splash's wait, or once a login is accepted), in short slices that leave the screen in front
// answering; the move then only has to show it.
interface SideProps {
  navigation: { getState: () => { routes: readonly { key: string }[] } };
  route: { key: string };
}

function portal(side: SideRoute, load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  const fetchDrawer = () =>
    load().then((drawer) => {
      loaded = drawer;
      return drawer;
    });
  // The drawing ahead under way: settled once the side is drawn out of sight, or could not be.
  let ahead: { drawn: Promise<void>; settle: () => void } | undefined;
  const drawAhead = () => {
    if (!navigationRef.isReady()) return Promise.resolve();
    if (!ahead) {
      let settle = () => {};
      const drawn = new Promise<void>((resolve) => (settle = resolve));
      ahead = { drawn, settle };
      navigationRef.dispatch(CommonActions.preload(side));
    }
    return ahead.drawn;
  };
  /** The side's drawer once its script is in; a failure to fetch it goes to the error screen. */
  function Side({ navigation, route }: SideProps) {
    // Drawn ahead, the side is a route of the stack's not yet in its history.
    const outOfSight = !navigation.getState().routes.some((entry) => entry.key === route.key);
    const [drawer, setDrawer] = useState(() => (outOfSight ? undefined : loaded));
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (drawer) return;
      fetchDrawer().then(
        (next) =>
          outOfSight ? startTransition(() => setDrawer(() => next)) : setDrawer(() => next),
        // Out of sight, a failure waits for the move, which fetches again and shows it.
        outOfSight ? () => ahead?.settle() : setFailure,
      );
    }, [drawer, outOfSight]);
    useEffect(() => {
      if (!outOfSight) ahead = undefined;
      else if (drawer) ahead?.settle();
    }, [drawer, outOfSight]);
    useEffect(
      () => () => {
        ahead?.settle();
        ahead = undefined;
      },
      [],
    );
    if (failure) throw failure;
    return drawer ? createElement(drawer) : <View style={styles.loading} />;
  }
  // After the next paint: the screen that asks for it is drawn first.
  const preload = () =>
    requestAnimationFrame(() => setTimeout(() => void fetchDrawer().catch(() => {})));
  return { preload, drawAhead, Side };
}

const studentPortal = portal('RegularUserDrawer', () =>
  import('./studentDrawer').then((side) => side.RegularUserDrawer),
);
const staffPortal = portal('EmployeeDrawer', () =>
  import('./staffDrawer').then((side) => side.EmployeeDrawer),
);
const RegularUserDrawer = studentPortal.Side;
const EmployeeDrawer = staffPortal.Side;

const preloadForStoredRecord = () =>
  void authServ.getValids().then((record) => {
    if (record?.UserType === 'S') studentPortal.preload();
    else if (record?.UserType === 'M') staffPortal.preload();
  });

wirePushViewer();

const browser = Platform.OS === 'web';

if (browser)
  setDrawAhead((side) => (side === 'RegularUserDrawer' ? studentPortal : staffPortal).drawAhead());

const insecureSetting = insecureBuildSetting({
  development: __DEV__,
  browser,
  release: RELEASE_BUILD,
});

export default function App() {
  if (insecureSetting) return <InsecureBuildScreen setting={insecureSetting} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            linking={browser ? webLinking : undefined}
            onStateChange={browser ? onWebStateChange : undefined}
            documentTitle={{ formatter: () => APP_NAME }}
          >
            <StatusBar style="light" />
            <Stack.Navigator
              initialRouteName="Splash"
              screenOptions={{ headerShown: false }}
              screenLayout={browser ? signedOutGuard : undefined}
            >
              <Stack.Screen
                name="Splash"
                component={Splash}
                listeners={{ focus: preloadForStoredRecord }}
              />
              <Stack.Screen name="Welcome" component={Welcome} />
              <Stack.Screen
                name="Login"
                component={Login}
                listeners={{ focus: studentPortal.preload }}
              />
              <Stack.Screen name="RegularUserDrawer" component={RegularUserDrawer} />
              <Stack.Screen
                name="E_Login"
                component={E_Login}
                listeners={{ focus: staffPortal.preload }}
              />
              <Stack.Screen name="EmployeeDrawer" component={EmployeeDrawer} />
              <Stack.Screen
                name="NotificationViewer"
                component={NotificationViewer}
                options={{ presentation: 'transparentModal', animation: 'fade' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </RootErrorBoundary>
        <AlertHost look={dialogLook} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.background },
});
