import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomDrawerContent, E_CustomDrawerContent } from './CustomDrawerContent';
import { navigationRef } from './navigationRef';
import { signInRoutes, staffRoutes, studentRoutes, type RootStackParamList } from './routes';
import { AlertHost } from '@/platform/alert';

const Stack = createNativeStackNavigator<RootStackParamList>();
const StudentDrawer = createDrawerNavigator();
const StaffDrawer = createDrawerNavigator();

const drawerOptions = { headerShown: false, drawerType: 'front', swipeEdgeWidth: 40 } as const;

function RegularUserDrawer() {
  return (
    <StudentDrawer.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={drawerOptions}
      drawerContent={(props) => <CustomDrawerContent {...props} />}
    >
      {studentRoutes.map(({ name, component }) => (
        <StudentDrawer.Screen key={name} name={name} component={component} />
      ))}
    </StudentDrawer.Navigator>
  );
}

function EmployeeDrawer() {
  return (
    <StaffDrawer.Navigator
      initialRouteName="E_Splash"
      backBehavior="firstRoute"
      screenOptions={drawerOptions}
      drawerContent={(props) => <E_CustomDrawerContent {...props} />}
    >
      {staffRoutes.map(({ name, component }) => (
        <StaffDrawer.Screen key={name} name={name} component={component} />
      ))}
    </StaffDrawer.Navigator>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <StatusBar style="light" />
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={signInRoutes.Splash} />
            <Stack.Screen name="Welcome" component={signInRoutes.Welcome} />
            <Stack.Screen name="Login" component={signInRoutes.Login} />
            <Stack.Screen name="RegularUserDrawer" component={RegularUserDrawer} />
            <Stack.Screen name="E_Login" component={signInRoutes.E_Login} />
            <Stack.Screen name="EmployeeDrawer" component={EmployeeDrawer} />
            <Stack.Screen
              name="NotificationViewer"
              component={signInRoutes.NotificationViewer}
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
