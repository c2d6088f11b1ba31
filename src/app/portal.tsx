import { CommonActions } from '@react-navigation/native';
import { createElement, startTransition, useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { navigationRef } from './navigationRef';
import { reloadForNewRelease } from '@/platform/pageReload';
import type { SideRoute } from '@/shell/runtime/sideStart';
import { colors } from '@/shell/widgets/theme';

interface SideProps {
  navigation: { getState: () => { routes: readonly { key: string }[] } };
  route: { key: string };
}

/**
 * Each side of the signed-in app (the student drawer or the staff drawer, with every screen in
 * it) is a script of its own in the browser: the first page loads and starts without them, and
 * neither side fetches the other's. A side is fetched once someone is on the way into it (at its
 * login screen, or at the Splash with a stored record) and that screen is drawn. Once loaded it
 * is kept and drawn at once, since a Suspense boundary would hold every reveal back for its own
 * throttle.
 *
 * In the browser a side is also preloaded as a route, drawn out of sight, before the move into it (during the
 * Splash's wait, or once a login is accepted): as a preloaded route of the stack, in a transition
 * whose short slices leave the screen in front answering. The move then only has to show it.
 */
export function portal(side: SideRoute, load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  const fetchDrawer = () =>
    load().then((drawer) => {
      loaded = drawer;
      return drawer;
    });

  // The route preload under way: settled once the side is drawn out of sight, or could not be;
  // in a task of its own, so that the move that follows does not lengthen the one that drew it.
  let preloading: { drawn: Promise<void>; settle: () => void } | undefined;
  const preloadRoute = () => {
    // Only the browser preloads routes: the phone's bundle leaves this out.
    if (Platform.OS !== 'web' || !navigationRef.isReady()) return Promise.resolve();
    if (!preloading) {
      let settle = () => {};
      const drawn = new Promise<void>((resolve) => (settle = () => setTimeout(resolve)));
      preloading = { drawn, settle };
      // A move that went ahead already has drawn the side in sight.
      if (navigationRef.getRootState()?.routes.some((route) => route.name === side)) settle();
      else navigationRef.dispatch(CommonActions.preload(side));
    }
    return preloading.drawn;
  };

  /**
   * The side's drawer once its script is in; a failure to fetch it goes to the error screen, or,
   * in the browser, first loads the page afresh.
   */
  function Side({ navigation, route }: SideProps) {
    // Preloaded, the side is a route of the stack's that is not yet in its history.
    const outOfSight =
      Platform.OS === 'web' &&
      !navigation.getState().routes.some((entry) => entry.key === route.key);
    const [drawer, setDrawer] = useState(() => (outOfSight ? undefined : loaded));
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (drawer) return;
      fetchDrawer().then(
        (next) =>
          outOfSight ? startTransition(() => setDrawer(() => next)) : setDrawer(() => next),
        // Out of sight, a failure waits for the move, which fetches again. In sight, the page
        // loads afresh where a newer release may be up (the stored record leads back in);
        // otherwise the failure shows.
        outOfSight
          ? () => preloading?.settle()
          : (error: unknown) => {
              if (!reloadForNewRelease()) setFailure(error);
            },
      );
    }, [drawer, outOfSight]);

    useEffect(() => {
      if (!outOfSight) preloading = undefined;
      else if (drawer) preloading?.settle();
    }, [drawer, outOfSight]);

    useEffect(
      () => () => {
        preloading?.settle();
        preloading = undefined;
      },
      [],
    );

    if (failure) throw failure;
    return drawer ? createElement(drawer) : <View style={styles.loading} />;
  }

  const fetchNow = () => void fetchDrawer().catch(() => {});
  // After the next paint: the screen that asks for it is drawn first.
  const preload = () => requestAnimationFrame(() => setTimeout(fetchNow));

  return { preload, fetchNow, preloadRoute, Side };
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.background },
});
