import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation';
import { useScreenData } from '@/shell/runtime/useScreenData';

import { startRouteFor, type StartRoute } from './startRoute';

/** Sends an administrator to the admin dashboard and every other member of staff home. */
export default function E_Splash() {
  const navigation = useAppNavigation();
  // Decided at its first focus (a drawer preloaded out of sight leads nowhere yet), and after the
  // focus's own step, so that a page address in the browser can open its screen first.
  const { data: start } = useScreenData<StartRoute | null>({
    key: 'staffStart',
    initial: null,
    when: 'firstFocus',
    load: async (record) => startRouteFor(record?.AccessLevel),
  });
  useEffect(() => {
    // Another screen opened meanwhile (a page address in the browser) leaves the start to it.
    if (start && navigation.isFocused()) navigation.navigate(start);
  }, [start, navigation]);
  return <View />;
}
