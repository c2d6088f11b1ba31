import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from '../navigation';
import { TapTarget } from './TapTarget';
import type { PressedLook, TapTargetProps } from './TapTarget.types';
import { colors } from './theme';

interface Props {
  /** The text on the button; also its name for a screen reader unless `accessibilityLabel` says. */
  label: string;
  onPress: () => void;
  /** Filled in the primary colour, or white with a primary outline. */
  tone?: 'filled' | 'outline';
  /** Small fits a list's header bar. */
  size?: 'regular' | 'small';
  icon?: IconName;
  trailingIcon?: IconName;
  accessibilityLabel?: string;
  hitSlop?: TapTargetProps['hitSlop'];
  /** Where the button sits and how wide it is. */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: PressedLook;
  textStyle?: StyleProp<TextStyle>;
}

/** A rounded button with a bold label, and an icon on either side where wanted. */
export function PillButton({
  label,
  onPress,
  tone = 'filled',
  size = 'regular',
  icon,
  trailingIcon,
  accessibilityLabel,
  hitSlop,
  style,
  pressedStyle,
  textStyle,
}: Props) {
  const ink = tone === 'filled' ? colors.onPrimary : colors.primary;
  return (
    <TapTarget
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.pill, styles[size], tone === 'outline' && styles.outline, style]}
      pressedLook={pressedStyle}
    >
      {icon ? <Icon name={icon} size={20} color={ink} /> : null}
      <Text style={[styles.text, size === 'small' && styles.smallText, { color: ink }, textStyle]}>
        {label}
      </Text>
      {trailingIcon ? <Icon name={trailingIcon} size={24} color={ink} /> : null}
    </TapTarget>
  );
}

// Past half the height the corners stay round: any button height gives a full pill.
const PILL = 999;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: PILL,
    backgroundColor: colors.primary,
  },
  regular: { paddingVertical: 12, paddingHorizontal: 28 },
  small: { paddingVertical: 6, paddingHorizontal: 14 },
  outline: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.primary },
  text: { fontSize: 16, fontWeight: '700' },
  smallText: { fontSize: 14 },
});
