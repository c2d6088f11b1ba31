import { useEffect } from 'react';
import { View } from 'react-native';

import { useSession } from '@/foundation/session';
import { useAppNavigation } from '@/shell/navigation';

import { startRouteFor } from './startRoute';

/** Sends an administrator to the admin dashboard and every other member of staff home. */
export default function E_Splash() {
  const navigation = useAppNavigation();
  const { record } = useSession();
  const start = record === undefined ? null : startRouteFor(record?.AccessLevel);
  useEffect(() => {
    // Another screen opened meanwhile (a page address in the browser) leaves the start to it.
    if (start && navigation.isFocused()) navigation.navigate(start);
  }, [start, navigation]);
  return <View />;
}
