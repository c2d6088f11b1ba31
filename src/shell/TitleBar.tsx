import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** A screen's title on the blue band, after a white back button. */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        role="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <MaterialIcons name="chevron-left" size={28} color={colors.primary} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 14, fontSize: 22, fontWeight: '700', color: '#fff' },
});
