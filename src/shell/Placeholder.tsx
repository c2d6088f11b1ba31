import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** Stands in for a screen that is still to be built; the menu stays at hand. */
export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Pressable
        role="button"
        accessibilityLabel="Open menu"
        style={styles.menu}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      >
        <MaterialIcons name="menu" size={28} color={colors.primary} />
      </Pressable>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  menu: { position: 'absolute', top: 16, left: 16, padding: 6 },
  name: { fontSize: 20, color: colors.primary, fontWeight: '600' },
});
