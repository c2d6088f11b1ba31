import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EmployeeDrawer, RegularUserDrawer } from './drawers';
import { navigationRef } from './navigationRef';
import NotificationViewer from './NotificationViewer';
import { wirePushViewer } from './pushWiring';
import { InsecureBuildScreen, RootErrorBoundary } from './SafetyScreens';
import type { RootStackParamList } from './routes';
import { insecureBuildSetting } from '@/foundation/settings';
import { AlertHost } from '@/platform/alert';
import { E_Login, Login } from '@/signin/Login';
import Splash from '@/signin/Splash';
import Welcome from '@/signin/Welcome';

const Stack = createNativeStackNavigator<RootStackParamList>();

wirePushViewer();

const insecureSetting = insecureBuildSetting({
  development: __DEV__,
  browser: Platform.OS === 'web',
});

export default function App() {
  if (insecureSetting) return <InsecureBuildScreen setting={insecureSetting} />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <NavigationContainer ref={navigationRef}>
            <StatusBar style="light" />
            <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={Splash} />
              <Stack.Screen name="Welcome" component={Welcome} />
              <Stack.Screen name="Login" component={Login} />
              <Stack.Screen name="RegularUserDrawer" component={RegularUserDrawer} />
              <Stack.Screen name="E_Login" component={E_Login} />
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

const styles = StyleSheet.create({ root: { flex: 1 } });
