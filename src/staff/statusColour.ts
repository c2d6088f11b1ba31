import { processColor } from 'react-native';

import { colors } from '@/shell/widgets/theme';

export interface StatusInk {
  /** The server's colour, made opaque. */
  color: string;
  /** Black or white, whichever the colour reads better on (at least 4.5 : 1). */
  backdrop: string;
}

/** sRGB channel (0 to 255) to its share of the relative luminance. */
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/**
 * The server's colour of a status, when it sends one the platform reads as a colour; null for
 * anything else. Its status text stands on a black or a white chip, so that any colour stays
 * readable.
 */
export function statusInk(value: unknown): StatusInk | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const processed = processColor(value);
  if (typeof processed !== 'number') return null;
  // 0xaarrggbb; signed on Android.
  const argb = processed >>> 0;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const onBlack = (luminance + 0.05) / 0.05;
  const onWhite = 1.05 / (luminance + 0.05);
  return {
    color: `rgb(${r}, ${g}, ${b})`,
    backdrop: onBlack > onWhite ? colors.black : colors.card,
  };
}
