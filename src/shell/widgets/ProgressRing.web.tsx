import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReducedMotion } from './motion';
import type { ProgressRingProps } from './ProgressRing.types';
import { colors } from './theme';
import { plainNumber } from '@/foundation/values';

// The browser build fills the ring with a CSS transition, so that it needs no animation library:
// the same ease-out as the phone's ring.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A circular progress ring that fills up to its value and prints it, rounded, in the middle. */
export function ProgressRing({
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
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const share = maxValue > 0 ? Math.min(Math.max(value / maxValue, 0), 1) : 0;
  // Drawn empty first, then given its share a frame later, so that the transition runs; with less
  // motion asked for, the ring shows its share at once.
  const still = useReducedMotion();
  const [filled, setFilled] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFilled(share));
    return () => cancelAnimationFrame(frame);
  }, [share]);
  const drawn = still ? share : filled;
  const shown = `${plainNumber(Math.round(value))}${valueSuffix}`;

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      aria-valuetext={shown}
    >
      <svg width={size} height={size} aria-hidden>
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={activeStrokeColor}
          strokeOpacity={inactiveStrokeOpacity}
          strokeWidth={activeStrokeWidth}
          fill="none"
        />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={activeStrokeColor}
          strokeWidth={activeStrokeWidth}
          strokeLinecap={share > 0 ? 'round' : 'butt'}
          strokeDasharray={`${circumference} ${circumference}`}
          fill="none"
          // Start the arc at twelve o'clock.
          transform={`rotate(-90 ${centre} ${centre})`}
          style={{
            strokeDashoffset: circumference * (1 - drawn),
            transition: still ? 'none' : `stroke-dashoffset ${duration}ms ${EASE_OUT_CUBIC}`,
          }}
        />
      </svg>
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
