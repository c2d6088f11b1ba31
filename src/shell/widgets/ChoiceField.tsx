import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import type { IconName } from '../navigation';
import { colors, fieldBox } from './theme';

interface Props {
  /** The choice made, or what to choose while there is none. */
  text: string;
  onPress: () => void;
  /** The text stands for no choice yet, and shows as a hint. */
  placeholder?: boolean;
  /** What the field is ("Class"), which its name puts before the text ("Class: VII"). */
  name?: string;
  /** The name a screen reader gives, when the text alone does not say what the field is. */
  accessibilityLabel?: string;
  icon?: IconName;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
}

/** A one-line field that shows a choice and opens its choice sheet, or picker, when touched. */
export function ChoiceField({
  text,
  onPress,
  placeholder = false,
  name,
  accessibilityLabel = name ? `${name}: ${text}` : text,
  icon = 'keyboard-arrow-down',
  iconSize = 24,
  style,
  textStyle,
  ref,
}: Props) {
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.field, style]}
    >
      <Text style={[styles.text, placeholder && styles.placeholder, textStyle]}>{text}</Text>
      <Icon name={icon} size={iconSize} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { ...fieldBox, justifyContent: 'space-between', gap: 8 },
  // Wraps at a large text size, and the field grows with it.
  text: { flex: 1, minWidth: 0, paddingVertical: 6, fontSize: 16, color: colors.text },
  placeholder: { color: colors.muted },
});
