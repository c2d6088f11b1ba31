import { addresses, drawerScreenAt } from '../linking.web';
import { staffDrawerRoutes } from '../staffRoutes';
import { studentDrawerRoutes } from '../studentRoutes';

describe('the browser addresses', () => {
  test('every screen has an address of its own', () => {
    const paths = Object.values(addresses);
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each([
    ...studentDrawerRoutes.map((route) => ['RegularUserDrawer', route.name] as const),
    ...staffDrawerRoutes.map((route) => ['EmployeeDrawer', route.name] as const),
  ])('the address of %s / %s leads back to it', (drawer, screen) => {
    expect(drawerScreenAt(`/${addresses[screen]}`)).toEqual({ drawer, screen });
  });

  test.each(['/', '/welcome', '/student-login', '/nowhere', '/student/attendance/more'])(
    '%p names no drawer screen',
    (path) => {
      expect(drawerScreenAt(path)).toBeUndefined();
    },
  );
});
