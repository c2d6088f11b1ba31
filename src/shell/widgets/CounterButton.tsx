import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from './concealed';
import { Icon } from './Icon';
import type { IconName } from '../navigation';
import { colors } from './theme';
import { plainNumber } from '@/foundation/values';

interface Props {
  icon: IconName;
  label: string;
  /** Shown in a badge unless it is 0. */
  count: number;
  onPress: () => void;
}

/** A round button with a count of new items, such as messages or notifications. */
export function CounterButton({ icon, label, count, onPress }: Props) {
  return (
    <View>
      <Pressable
        style={styles.counter}
        onPress={onPress}
        role="button"
        accessibilityLabel={count !== 0 ? `${label}, ${plainNumber(count)} new` : label}
      >
        <Icon name={icon} size={24} color={colors.primary} />
      </Pressable>
      {/* Beside the button, not in it: the button's name carries the count. */}
      {count !== 0 ? (
        <View style={styles.badge} testID={`${label} badge`} pointerEvents="none" {...decorative}>
          <Text style={styles.badgeText}>{plainNumber(count)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.white,
  },
  badgeText: { color: colors.onPrimary, fontSize: 11, fontWeight: '700' },
});
