import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type AccessibilityValue } from 'react-native';

import type { ProgressRingProps } from './ProgressRing.types';
import { colors } from './theme';
import { plainNumber } from '@/foundation/values';

/** A ring's settings with their defaults, its geometry and the text printed in its middle. */
export function ringShape({
  label = 'Days present',
  value: given,
  maxValue = 100,
  radius,
  activeStrokeWidth,
  inactiveStrokeOpacity = 0.2,
  valueSuffix = '',
  duration = 2000,
  activeStrokeColor = colors.primaryLight,
}: ProgressRingProps) {
  const value = Number.isFinite(given) ? given : 0;
  const size = 2 * radius + activeStrokeWidth;
  return {
    label,
    value,
    maxValue,
    radius,
    activeStrokeWidth,
    inactiveStrokeOpacity,
    duration,
    activeStrokeColor,
    size,
    centre: size / 2,
    circumference: 2 * Math.PI * radius,
    share: maxValue > 0 ? Math.min(Math.max(value / maxValue, 0), 1) : 0,
    shown: `${plainNumber(Math.round(value))}${valueSuffix}`,
  };
}

export type RingShape = ReturnType<typeof ringShape>;

/** The drawing's two circles: the faint whole track and the arc over it, but for its offset. */
export function ringCircles(shape: RingShape) {
  const { centre, radius, circumference, activeStrokeColor, activeStrokeWidth } = shape;
  const circle = {
    cx: centre,
    cy: centre,
    r: radius,
    stroke: activeStrokeColor,
    strokeWidth: activeStrokeWidth,
    fill: 'none',
  };
  return {
    track: { ...circle, strokeOpacity: shape.inactiveStrokeOpacity },
    arc: {
      ...circle,
      strokeLinecap: shape.share > 0 ? ('round' as const) : ('butt' as const),
      strokeDasharray: `${circumference} ${circumference}`,
      // Start the arc at twelve o'clock.
      transform: `rotate(-90 ${centre} ${centre})`,
    },
  };
}

interface RingFrameProps {
  shape: RingShape;
  /** The value as the phone's screen readers take it. */
  accessibilityValue?: AccessibilityValue;
  /** The drawing of the ring. */
  children: ReactNode;
}

/** The ring's box: a progress bar for screen readers, with the rounded value in its middle. */
export function RingFrame({ shape, accessibilityValue, children }: RingFrameProps) {
  const { size, label, maxValue, value, shown, radius } = shape;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      role="progressbar"
      aria-label={label}
      // Only the phone's views take it; the browser's read the aria- values.
      {...(accessibilityValue ? { accessibilityValue } : null)}
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      aria-valuetext={shown}
    >
      {children}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={[styles.value, { fontSize: Math.max(11, radius * 0.44) }]}>{shown}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  value: { fontWeight: '700', color: colors.text },
});
