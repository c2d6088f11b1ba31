import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense } from 'react';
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
import { colors } from '@/shell/theme';
import { E_Login, Login } from '@/signin/Login';
import Splash from '@/signin/Splash';
import Welcome from '@/signin/Welcome';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in part of the app (both drawers and every screen in them) is a script of its own in
// the browser, so that the first page loads and starts without it. It is fetched once someone is
// on the way in: at a login screen, or at the Splash with a stored record.
const loadPortals = () => import('./drawers');
const preloadPortals = () => void loadPortals().catch(() => {});
const preloadForStoredRecord = () =>
  void authServ.getValids().then((record) => record && preloadPortals());

const StudentDrawer = lazy(() =>
  loadPortals().then((portals) => ({ default: portals.RegularUserDrawer })),
);
const StaffDrawer = lazy(() =>
  loadPortals().then((portals) => ({ default: portals.EmployeeDrawer })),
);

function Loading() {
  return <View style={styles.loading} />;
}

function RegularUserDrawer() {
  return (
    <Suspense fallback={<Loading />}>
      <StudentDrawer />
    </Suspense>
  );
}

function EmployeeDrawer() {
  return (
    <Suspense fallback={<Loading />}>
      <StaffDrawer />
    </Suspense>
  );
}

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
              <Stack.Screen name="Login" component={Login} listeners={{ focus: preloadPortals }} />
              <Stack.Screen name="RegularUserDrawer" component={RegularUserDrawer} />
              <Stack.Screen
                name="E_Login"
                component={E_Login}
                listeners={{ focus: preloadPortals }}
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
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.background },
});
