import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { request } from '@/foundation/request';
import { useSession, type Session } from '@/foundation/session';
import { schoolLogo, SPLASH_ADD, SPLASH_NAME } from '@/foundation/settings';
import { pictures } from '@/images';
import { alerts } from '@/platform/alert';
import { appVersion } from '@/platform/appVersion';
import { network } from '@/platform/network';
import { startWindow } from '@/platform/startWindow';
import type { Reachability } from '@/platform/types';
import { CoverPicture } from '@/shell/widgets/CoverPicture';
import { forgetDrafts } from '@/shell/runtime/drafts';
import { useStackNavigation } from '@/shell/navigation';
import { PillButton } from '@/shell/widgets/PillButton';
import { resumeScreen } from '@/shell/runtime/screenMemory';
import { colors } from '@/shell/widgets/theme';
import { useSideStart, type SideStart } from '@/shell/runtime/sideStart';

export const STARTUP_WAIT_MS = 3000;

type StartRoute = 'Welcome' | 'RegularUserDrawer' | 'EmployeeDrawer';

/** Where the check leads, or that it failed and the Splash stays. */
type Outcome = StartRoute | 'failed' | null;

const routeFor = (userType: unknown): StartRoute =>
  userType === 'M' ? 'EmployeeDrawer' : userType === 'S' ? 'RegularUserDrawer' : 'Welcome';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks the server whether the stored key still holds. The wait runs alongside the check's
 * requests: the token check first, then, once the key holds, the first screen's request, so that
 * its figures are in by the time the wait is over. `shownForMs` is how long the Splash has been
 * up already and counts towards the wait: in the browser the page's own copy paints before the
 * script has run.
 */
async function checkSession(
  session: Session,
  sideStart: SideStart,
  shownForMs: number,
): Promise<Outcome> {
  const timer = wait(Math.max(0, STARTUP_WAIT_MS - shownForMs));
  const waitOver = async () => {
    await timer;
    startWindow.markWaitOver();
  };
  const { record } = session;
  if (!record) {
    await waitOver();
    return 'Welcome';
  }
  let holds: boolean;
  try {
    holds = await request('checkToken');
  } catch {
    return 'failed'; // the operation has told the user
  }
  if (!holds) {
    await forgetDrafts(record.userId);
    await session.logout();
    return 'Welcome';
  }
  const route = routeFor(record.UserType);
  if (route !== 'Welcome') {
    const firstScreen = sideStart.firstScreenQuery(record);
    if (firstScreen) session.screenData.prefetch(firstScreen, record);
    void sideStart.preloadSide(route);
  }
  await waitOver();
  return route;
}

export default function Splash() {
  const navigation = useStackNavigation();
  const session = useSession();
  const sideStart = useSideStart();
  const [outcome, setOutcome] = useState<Outcome>(null);
  const [checking, setChecking] = useState(false);
  // The network subscription lasts as long as the Splash; each check takes the session as it is.
  const latest = useRef({ session, sideStart });
  useEffect(() => {
    latest.current = { session, sideStart };
  });
  const runCheck = useCallback(async (shownForMs = 0) => {
    setOutcome(await checkSession(latest.current.session, latest.current.sideStart, shownForMs));
  }, []);
  const recordRead = session.record !== undefined;

  useEffect(() => {
    if (outcome && outcome !== 'failed')
      void resumeScreen(navigation, outcome, latest.current.session.record?.userId);
  }, [outcome, navigation]);

  useEffect(() => {
    let active = true;
    appVersion
      .needUpdate()
      .then(({ isNeeded }) => {
        if (active && Platform.OS === 'android' && isNeeded) {
          alerts.show(
            'Update Available',
            'A newer version of the app is available. Please update to the latest version.',
            [{ text: 'Okey' }],
          );
        }
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // The check starts once the stored record has been read.
    if (!recordRead) return;
    let reachable: Reachability = null;
    // Only the check the app starts with counts the time the Splash has been up: once the network
    // was lost, or for a check run again, the Splash waits its whole time after the network is back.
    let startingCheck = true;
    return network.subscribe((next) => {
      if (next === reachable) return;
      reachable = next;
      if (next === true) void runCheck(startingCheck ? startWindow.splashShownFor() : 0);
      if (next !== null) startingCheck = false;
      if (next === false) {
        alerts.show('NETWORK ERROR !!', 'Please Connect To Proper Network And Try Again');
      }
    });
  }, [recordRead, runCheck]);

  const tryAgain = async () => {
    setChecking(true);
    await runCheck();
    setChecking(false);
  };

  const window = useWindowDimensions();
  const logoSize = Math.min(window.width * 0.42, window.height * 0.3, 180);
  return (
    <CoverPicture source={pictures.splash} style={styles.screen}>
      <View style={[styles.brand, { paddingTop: window.height * 0.14 }]} role="main">
        <Image
          source={schoolLogo}
          style={[styles.logo, { width: logoSize, height: logoSize }]}
          role="img"
          accessibilityLabel="School logo"
        />
        <Text style={styles.name}>{SPLASH_NAME}</Text>
        <Text style={styles.place}>{SPLASH_ADD}</Text>
        {outcome === 'failed' && !checking ? (
          <PillButton label="Try again" tone="outline" onPress={tryAgain} style={styles.retry} />
        ) : null}
      </View>
    </CoverPicture>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  brand: { flex: 1, alignItems: 'center' },
  logo: { resizeMode: 'contain' },
  name: {
    marginTop: 22,
    fontSize: 28,
    fontWeight: '700',
    color: colors.onPrimary,
    letterSpacing: 0.5,
  },
  place: { marginTop: 6, fontSize: 18, color: colors.onPrimaryWarm, letterSpacing: 2 },
  // White on the primary ground, with no rim.
  retry: { marginTop: 36, paddingHorizontal: 36, borderWidth: 0 },
});
