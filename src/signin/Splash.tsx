import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { request } from '@/foundation/request';
import { authServ } from '@/foundation/authServ';
import { schoolLogo, SPLASH_ADD, SPLASH_NAME } from '@/foundation/settings';
import { pictures } from '@/images';
import { alerts } from '@/platform/alert';
import { appVersion } from '@/platform/appVersion';
import { network } from '@/platform/network';
import type { Reachability } from '@/platform/types';
import { CoverPicture } from '@/shell/CoverPicture';
import { drawSideAhead } from '@/shell/drawAhead';
import { forgetDrafts } from '@/shell/drafts';
import { useStackNavigation } from '@/shell/navigation';
import { PillButton } from '@/shell/PillButton';
import { resumeScreen } from '@/shell/screenMemory';
import { colors } from '@/shell/theme';
import { useScreenData } from '@/shell/useScreenData';

export const STARTUP_WAIT_MS = 3000;

type StartRoute = 'Welcome' | 'RegularUserDrawer' | 'EmployeeDrawer';

/** Where the check leads, or that it failed and the Splash stays. */
type Outcome = StartRoute | 'failed' | null;

const routeFor = (userType: unknown): StartRoute =>
  userType === 'M' ? 'EmployeeDrawer' : userType === 'S' ? 'RegularUserDrawer' : 'Welcome';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Reads the stored record and asks the server whether its key still holds. */
async function checkSession(): Promise<Outcome> {
  const record = await authServ.getValids();
  if (!record) {
    await wait(STARTUP_WAIT_MS);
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
    await authServ.logout();
    return 'Welcome';
  }
  const route = routeFor(record.UserType);
  if (route !== 'Welcome') void drawSideAhead(route);
  await wait(STARTUP_WAIT_MS);
  return route;
}

export default function Splash() {
  const navigation = useStackNavigation();
  // A check that ends after the Splash has gone is dropped, so it navigates nowhere.
  const { data: outcome, reload: runCheck } = useScreenData<Outcome>({
    initial: null,
    when: 'onRequest',
    load: checkSession,
  });
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    if (outcome && outcome !== 'failed') void resumeScreen(navigation, outcome);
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
    let reachable: Reachability = null;
    return network.subscribe((next) => {
      if (next === reachable) return;
      reachable = next;
      if (next === true) runCheck();
      else if (next === false) {
        alerts.show('NETWORK ERROR !!', 'Please Connect To Proper Network And Try Again');
      }
    });
  }, [runCheck]);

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
