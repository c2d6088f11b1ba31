import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onWebStateChange, sessionGuard, startsAtFirstScreen, webLinking } from './linking';
import { navigationRef } from './navigationRef';
import NotificationViewer from './NotificationViewer';
import { portal } from './portal';
import { firstScreenQuery } from './firstScreens';
import { openPushViewer, wirePushViewer } from './pushWiring';
import { InsecureBuildScreen, RootErrorBoundary } from './SafetyScreens';
import type { RootStackParamList } from './routes';
import type { SessionRecord } from '@/foundation/types';
import { readStoredRecordAhead, SessionProvider, useSession } from '@/foundation/session';
import { APP_NAME, insecureBuildSetting, RELEASE_BUILD } from '@/foundation/settings';
import { AlertHost } from '@/platform/alert';
import { startWindow } from '@/platform/startWindow';
import { PushViewerContext } from '@/shell/push/pushSetup';
import { rememberScreen } from '@/shell/runtime/screenMemory';
import { SideStartContext, type SideStart } from '@/shell/runtime/sideStart';
import { dialogLook } from '@/shell/widgets/theme';
import { E_Login, Login } from '@/signin/Login';
import Splash from '@/signin/Splash';
import Welcome from '@/signin/Welcome';

const Stack = createNativeStackNavigator<RootStackParamList>();

const studentPortal = portal('RegularUserDrawer', () =>
  import('./studentDrawer').then((side) => side.RegularUserDrawer),
);
const staffPortal = portal('EmployeeDrawer', () =>
  import('./staffDrawer').then((side) => side.EmployeeDrawer),
);
const RegularUserDrawer = studentPortal.Side;
const EmployeeDrawer = staffPortal.Side;

// The system's start window stays up until the first screen is laid out, so no empty frame shows.
startWindow.hold();
wirePushViewer();

const browser = Platform.OS === 'web';

const sideStart: SideStart = {
  preloadSide: (side) =>
    browser
      ? (side === 'RegularUserDrawer' ? studentPortal : staffPortal).preloadRoute()
      : Promise.resolve(),
  firstScreenQuery: (record) => (startsAtFirstScreen() ? firstScreenQuery(record) : undefined),
};

const portalOf = (record: SessionRecord | null) =>
  record?.UserType === 'S' ? studentPortal : record?.UserType === 'M' ? staffPortal : undefined;

// In the browser the page's own Splash is up before the script runs: the stored record is read as
// the script starts, and the stored user's side is fetched at once, while the first screen draws.
const storedRecordRead = browser
  ? readStoredRecordAhead().then((record) => {
      void startWindow.splashShown().then(() => portalOf(record)?.fetchNow());
      return record;
    })
  : undefined;

/** On the phone the script of the stored user's side is loaded once the stored record is read. */
function usePreloadForStoredRecord() {
  const { record } = useSession();
  const done = useRef(false);
  useEffect(() => {
    if (browser || record === undefined || done.current) return;
    done.current = true;
    portalOf(record)?.preload();
  }, [record]);
}

function Screens() {
  usePreloadForStoredRecord();
  const { record } = useSession();
  const userId = record?.userId;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={webLinking}
      onStateChange={onWebStateChange ?? ((state) => rememberScreen(state, userId))}
      documentTitle={{
        formatter: (options) => (options?.title ? `${options.title} - ${APP_NAME}` : APP_NAME),
      }}
    >
      <StatusBar style="light" />
      <Stack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false }}
        screenLayout={sessionGuard}
      >
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Welcome" component={Welcome} />
        <Stack.Screen name="Login" component={Login} listeners={{ focus: studentPortal.preload }} />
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
  );
}

const insecureSetting = insecureBuildSetting({
  development: __DEV__,
  browser,
  release: RELEASE_BUILD,
});

export default function App() {
  if (insecureSetting)
    return (
      <View style={styles.root} onLayout={startWindow.release}>
        <InsecureBuildScreen setting={insecureSetting} />
      </View>
    );
  return (
    <GestureHandlerRootView style={styles.root} onLayout={startWindow.release}>
      <SafeAreaProvider>
        <SessionProvider storedRecordRead={storedRecordRead}>
          <RootErrorBoundary>
            <SideStartContext.Provider value={sideStart}>
              <PushViewerContext.Provider value={openPushViewer}>
                <Screens />
              </PushViewerContext.Provider>
            </SideStartContext.Provider>
          </RootErrorBoundary>
        </SessionProvider>
        <AlertHost look={dialogLook} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
