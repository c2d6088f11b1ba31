import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { openAfterTap } from '../navigation/openAfterTap';
import { colors } from './theme';

/**
 * A screen's title on the blue band, after a white back button and before the band's orange dot.
 * The dot keeps a place of its own at the end of the row, so that a long title wraps to a second
 * line before it instead of running under it.
 */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => openAfterTap(onBack)}
        style={styles.back}
        role="button"
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Icon name="chevron-left" size={28} color={colors.primary} />
      </Pressable>
      <Text style={styles.title} role="heading" testID="frame title">
        {title}
      </Text>
      <View style={styles.dot} testID="title dot" aria-hidden />
    </View>
  );
}

const DOT = 9;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // May shrink below its longest word, which then wraps, as on the phone.
  title: {
    flex: 1,
    minWidth: 0,
    // Narrow enough that the 48 px back button and a two-line title fit in a 360 px window.
    marginHorizontal: 10,
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '700',
    color: colors.onPrimary,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.accent,
    opacity: 0.9,
  },
});
