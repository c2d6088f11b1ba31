import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ChoiceTarget } from './ChoiceTarget';
import { Icon } from './Icon';
import { colors } from './theme';

interface Props {
  checked: boolean;
  onPress: () => void;
  /** Shown before the box, such as the entry's place in its list. */
  before?: ReactNode;
  /** What the row stands for, after the box. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
}

/** A row of a list that a touch ticks or unticks, with its check box. */
export function CheckRow({ checked, onPress, before, children, style, pressedStyle }: Props) {
  return (
    <ChoiceTarget
      role="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && pressedStyle]}
    >
      {before}
      <Icon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? colors.primary : colors.muted}
      />
      {children}
    </ChoiceTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
