import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import E_Splash from '../E_Splash';
import { staffRecord, storeRecord } from '@/platform/testing';

const Drawer = createDrawerNavigator();

function RouteName() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

test.each([
  ['Administrator', 'E_Admin'],
  ['ADMINISTRATOR', 'E_Admin'],
  ['administrator', 'E_Admin'],
  ['Teacher', 'E_Home'],
  [undefined, 'E_Home'],
])('access level %p opens %s', async (accessLevel, route) => {
  storeRecord({ ...staffRecord, AccessLevel: accessLevel });
  render(
    <NavigationContainer>
      <Drawer.Navigator initialRouteName="E_Splash" screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="E_Home" component={RouteName} />
        <Drawer.Screen name="E_Admin" component={RouteName} />
        <Drawer.Screen name="E_Splash" component={E_Splash} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  expect(screen.getByText(`at ${route}`)).toBeTruthy();
});
