import { screen } from '@testing-library/react-native';

import E_Splash from '../E_Splash';
import { renderScreen } from '@/app/testing';
import { staffRecord, storeRecord } from '@/platform/testing';

test.each([
  ['Administrator', 'E_Admin'],
  ['ADMINISTRATOR', 'E_Admin'],
  ['administrator', 'E_Admin'],
  ['Teacher', 'E_Home'],
  [undefined, 'E_Home'],
  [1 as unknown as string, 'E_Home'],
  [{ toString: 1 } as unknown as string, 'E_Home'],
])('access level %p opens %s', async (accessLevel, route) => {
  storeRecord({ ...staffRecord, AccessLevel: accessLevel });
  await renderScreen('E_Splash', E_Splash, 'staff');
  expect(screen.getByText(`at ${route}`)).toBeTruthy();
});
