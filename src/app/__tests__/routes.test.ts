/*
 * Compares the menu and tile orders of both sides with the drawer routes that carry a menu entry
 * or a tile.
 */
import { staffMenuOrder, staffTileOrder, studentMenuOrder, studentTileOrder } from '../routes';
import { staffDrawerRoutes } from '../staffRoutes';
import { studentDrawerRoutes } from '../studentRoutes';
import type { DrawerRoute } from '@/shell/navigation';

/**
 * Copies first, because sort would reorder the app's own list in place.
 */
const sorted = (names: readonly string[]) => [...names].sort();

const namesWith = (routes: readonly DrawerRoute[], part: 'menu' | 'tile') =>
  routes.filter((route) => route[part]).map((route) => route.name);

// A route left out of its order would vanish from the drawer; one listed twice would show twice.
test.each([
  ['student menu', studentDrawerRoutes, 'menu', studentMenuOrder],
  ['student tiles', studentDrawerRoutes, 'tile', studentTileOrder],
  ['staff menu', staffDrawerRoutes, 'menu', staffMenuOrder],
  ['staff tiles', staffDrawerRoutes, 'tile', staffTileOrder],
] as const)(
  'the %s order names each route that has one exactly once',
  (_order, routes, part, order) => {
    // Sorting leaves only names and their number to compare: a name listed twice makes one list
    // longer and fails.
    expect(sorted(order)).toEqual(sorted(namesWith(routes, part)));
  },
);
