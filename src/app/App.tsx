import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { createElement, useEffect, useState, type ComponentType } from 'react';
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
function portal(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  const fetchDrawer = () =>
    load().then((drawer) => {
      loaded = drawer;
      return drawer;
    });
  /** The side's drawer once its script is in; a failure to fetch it goes to the error screen. */
  function Side() {
    const [drawer, setDrawer] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (!drawer) fetchDrawer().then((next) => setDrawer(() => next), setFailure);
    }, [drawer]);
    if (failure) throw failure;
    return drawer ? createElement(drawer) : <View style={styles.loading} />;
  }
  // After the next paint: the screen that asks for it is drawn first.
  const preload = () =>
    requestAnimationFrame(() => setTimeout(() => void fetchDrawer().catch(() => {})));
  return { preload, Side };
}

const studentPortal = portal(() =>
  import('./studentDrawer').then((side) => side.RegularUserDrawer),
);
const staffPortal = portal(() => import('./staffDrawer').then((side) => side.EmployeeDrawer));
const RegularUserDrawer = studentPortal.Side;
const EmployeeDrawer = staffPortal.Side;

const preloadForStoredRecord = () =>
  void authServ.getValids().then((record) => {
    if (record?.UserType === 'S') studentPortal.preload();
    else if (record?.UserType === 'M') staffPortal.preload();
  });

wirePushViewer();

const browser = Platform.OS === 'web';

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
