import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { authServ } from '@/foundation/authServ';

/** Sends an administrator to the admin dashboard and every other member of staff home. */
export default function E_Splash() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  useEffect(() => {
    let shown = true;
    authServ.getValids().then((record) => {
      if (!shown) return;
      const admin = record?.AccessLevel?.toLowerCase() === 'administrator';
      navigation.navigate(admin ? 'E_Admin' : 'E_Home');
    });
    return () => {
      shown = false;
    };
  }, [navigation]);
  return <View />;
}
