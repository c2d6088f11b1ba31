/*
 * Checks how a side wrapped by `portal` is fetched and drawn while the Login is on show. On the
 * web the preload draws the side outside the stack's history and the later move reuses that
 * drawing; on the phone nothing is drawn ahead. `startAtLogin` sets up the stack and starts the
 * preload, and `moveIn` replaces the Login with the side. The shared `mounts` count tells a reused
 * drawing from a new one.
 */
import {
  StackActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import { portal } from '../portal';
import { navigationRef, renderStack, settle, stackRoutes } from '@/app/testing';

let mounts = 0;
/**
 * The effect has an empty dependency list, so it counts mounts and not redraws.
 */
function DrawnSide() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>the side</Text>;
}

// The browser preloads sides; the phone does not.
beforeEach(() => {
  mounts = 0;
  jest.replaceProperty(Platform, 'OS', 'web');
});
// This also puts back the replaced `Platform.OS`.
afterEach(() => jest.restoreAllMocks());

/** The student side under test, with `load` for its script, and the stack at the Login. */
function startAtLogin(load: () => Promise<ComponentType>) {
  const side = portal('RegularUserDrawer', load);
  renderStack({ RegularUserDrawer: side.Side as ComponentType<object> }, 'Login');
  let drawn = false;
  // It dispatches the preload at once.
  act(() => {
    void side.preloadRoute().then(() => {
      drawn = true;
    });
  });
  return { isDrawn: () => drawn };
}

/** The routes the stack holds preloaded, out of its history. */
function preloaded() {
  const state = navigationRef.getRootState() as StackNavigationState<ParamListBase>;
  return state.preloadedRoutes.map((route) => route.name);
}

async function moveIn() {
  act(() => navigationRef.dispatch(StackActions.replace('RegularUserDrawer')));
  await settle();
}

test('a preloaded side waits out of sight; the move shows that very drawing', async () => {
  // Becomes the resolver only when `load` is called, so the test must settle before it delivers
  // the script.
  let deliver = (_side: ComponentType) => {};
  const load = jest.fn(() => new Promise<ComponentType>((resolve) => (deliver = resolve)));
  const { isDrawn } = startAtLogin(load);
  await settle();
  expect(preloaded()).toEqual(['RegularUserDrawer']);
  expect(isDrawn()).toBe(false);

  deliver(DrawnSide);
  await settle();
  expect(isDrawn()).toBe(true);
  expect(stackRoutes()).toEqual(['Login']);
  expect(mounts).toBe(1);

  await moveIn();
  expect(stackRoutes()).toEqual(['RegularUserDrawer']);
  expect(screen.getByText('the side')).toBeTruthy();
  // Still 1 after the move: the side was not mounted afresh.
  expect(mounts).toBe(1);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a script that cannot be fetched ahead lets the move go on, which fetches it again', async () => {
  const load = jest
    .fn<Promise<ComponentType>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(DrawnSide);
  const { isDrawn } = startAtLogin(load);
  await settle();
  // True here means only that `preloadRoute` resolved despite the failed fetch; no side has been
  // drawn.
  expect(isDrawn()).toBe(true);
  expect(stackRoutes()).toEqual(['Login']);

  await moveIn();
  expect(screen.getByText('the side')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('the phone preloads no side: the move draws the side', async () => {
  // Overrides the web setting from `beforeEach`, and has to come before the preload starts.
  jest.replaceProperty(Platform, 'OS', 'android');
  const { isDrawn } = startAtLogin(async () => DrawnSide);
  await settle();
  expect(isDrawn()).toBe(true);
  expect(preloaded()).toEqual([]);
  expect(mounts).toBe(0);

  await moveIn();
  expect(screen.getByText('the side')).toBeTruthy();
});
