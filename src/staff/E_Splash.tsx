import { useEffect } from 'react';
import { View } from 'react-native';

import { authServ } from '@/foundation/authServ';
import { useAppNavigation } from '@/shell/navigation';
import { useScreenData } from '@/shell/useScreenData';

type StartRoute = 'E_Admin' | 'E_Home';

/** Any letter case of "administrator" starts on the admin dashboard. */
export function startRouteFor(accessLevel: unknown): StartRoute {
  return typeof accessLevel === 'string' && accessLevel.toLowerCase() === 'administrator'
    ? 'E_Admin'
    : 'E_Home';
}

/** Sends an administrator to the admin dashboard and every other member of staff home. */
export default function E_Splash() {
  const navigation = useAppNavigation();
  const { data: start } = useScreenData<StartRoute | null>({
    initial: null,
    when: 'firstFocus',
    load: async () => startRouteFor((await authServ.getValids())?.AccessLevel),
  });
  useEffect(() => {
    // Another screen opened meanwhile (a page address in the browser) leaves the start to it.
    if (start && navigation.isFocused()) navigation.navigate(start);
  }, [start, navigation]);
  return <View />;
}
