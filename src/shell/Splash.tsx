import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { Backdrop } from './Backdrop';
import type { RootStackParamList } from './routes';
import { apiServ } from '@/foundation/apiServ';
import { authServ } from '@/foundation/authServ';
import { schoolLogo, SPLASH_ADD, SPLASH_NAME, w } from '@/foundation/settings';
import { readsAsZero } from '@/foundation/values';
import { pictures } from '@/images';
import { alerts } from '@/platform/alert';
import { appVersion } from '@/platform/appVersion';
import { network } from '@/platform/network';
import type { Reachability } from '@/platform/types';

export const STARTUP_WAIT_MS = 3000;

type StartRoute = 'Welcome' | 'RegularUserDrawer' | 'EmployeeDrawer';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

const routeFor = (userType: string): StartRoute =>
  userType === 'M' ? 'EmployeeDrawer' : userType === 'S' ? 'RegularUserDrawer' : 'Welcome';

export default function Splash({ navigation }: Props) {
  useEffect(() => {
    let shown = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A Splash that is gone navigates nowhere.
    const open = (route: StartRoute) => {
      if (shown) navigation.replace(route);
    };
    const after = (ms: number, action: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        action();
      }, ms);
      timers.add(timer);
    };

    appVersion
      .needUpdate()
      .then(({ isNeeded }) => {
        if (shown && Platform.OS === 'android' && isNeeded) {
          alerts.show(
            'Update Available',
            'A newer version of the app is available. Please update to the latest version.',
            [{ text: 'Okey' }],
          );
        }
      })
      .catch(() => {});

    const checkSession = async () => {
      const record = await authServ.getValids();
      if (!record) {
        after(STARTUP_WAIT_MS, () => open('Welcome'));
        return;
      }
      let reply: unknown;
      try {
        reply = await apiServ.checkToken();
      } catch {
        return; // the operation has told the user; the next reconnection tries again
      }
      if (reply === false || readsAsZero(reply)) {
        await authServ.logout();
        open('Welcome');
        return;
      }
      after(STARTUP_WAIT_MS, () => open(routeFor(record.UserType)));
    };

    let reachable: Reachability = null;
    const unsubscribe = network.subscribe((next) => {
      if (next === reachable) return;
      reachable = next;
      if (next === true) checkSession();
      else if (next === false) {
        alerts.show('NETWORK ERROR !!', 'Please Connect To Proper Network And Try Again');
      }
    });

    return () => {
      shown = false;
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [navigation]);

  return (
    <Backdrop source={pictures.splash} style={styles.screen}>
      <View style={styles.brand}>
        <Image source={schoolLogo} style={styles.logo} accessibilityLabel="School logo" />
        <Text style={styles.name}>{SPLASH_NAME}</Text>
        <Text style={styles.place}>{SPLASH_ADD}</Text>
      </View>
    </Backdrop>
  );
}

const logoSize = Math.min(w * 0.42, 180);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0b3d91' },
  brand: { flex: 1, alignItems: 'center', paddingTop: '32%' },
  logo: { width: logoSize, height: logoSize, resizeMode: 'contain' },
  name: { marginTop: 22, fontSize: 28, fontWeight: '700', color: '#fff', letterSpacing: 0.5 },
  place: { marginTop: 6, fontSize: 18, color: '#ffd9a8', letterSpacing: 2 },
});
