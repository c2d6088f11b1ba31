import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EmployeeDrawer, RegularUserDrawer } from './drawers';
import { navigationRef } from './navigationRef';
import NotificationViewer from './NotificationViewer';
import { wirePushViewer } from './pushWiring';
import type { RootStackParamList } from './routes';
import { AlertHost } from '@/platform/alert';
import { E_Login, Login } from '@/signin/Login';
import Splash from '@/signin/Splash';
import Welcome from '@/signin/Welcome';

const Stack = createNativeStackNavigator<RootStackParamList>();

wirePushViewer();

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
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
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
