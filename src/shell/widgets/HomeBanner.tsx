/*
 * Shows the school's logo, name and address in a coloured header, with two buttons that share one
 * handler for opening the drawer. It needs a navigation context and a safe area provider above it,
 * since it reads both through hooks.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { colors } from './theme';
import { schoolAddress, schoolLogo, schoolName } from '@/foundation/settings';

/** The school's banner at the top of a home screen; the menu icon and the logo open the drawer. */
export function HomeBanner() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The action is dispatched rather than called on a drawer's own object, so the banner can sit in
  // a navigator nested inside the drawer: an action that a navigator does not handle passes up to
  // its parent.
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  // The inset is added as padding, so the header's colour also fills the area under the status
  // bar: an inset of 24 gives 42 above the content.
  return (
    <View style={[styles.header, { paddingTop: insets.top + 18 }]}>
      <Pressable onPress={openDrawer} role="button" accessibilityLabel="Open menu" hitSlop={8}>
        <Icon name="menu" size={28} color={colors.onPrimary} />
      </Pressable>
      <Pressable
        onPress={openDrawer}
        style={styles.logoFrame}
        role="button"
        accessibilityLabel="School logo"
      >
        <Image source={schoolLogo} style={styles.logo} />
      </Pressable>
      <View style={styles.school}>
        <Text style={styles.schoolName}>{schoolName}</Text>
        <Text style={styles.schoolAddress}>{schoolAddress}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 18,
    paddingBottom: 26,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  logoFrame: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 14,
  },
  logo: { width: 44, height: 44, resizeMode: 'contain' },
  school: { flex: 1, marginLeft: 12 },
  schoolName: { color: colors.onPrimary, fontSize: 17, fontWeight: '700' },
  schoolAddress: { color: colors.onPrimarySoft, fontSize: 13, marginTop: 2 },
});
