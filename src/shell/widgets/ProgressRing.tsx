import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps } from './ProgressRing.types';
import { colors } from './theme';
import { plainNumber } from '@/foundation/values';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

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
  const circumference = 2 * Math.PI * radius;
  const share = maxValue > 0 ? Math.min(Math.max(value / maxValue, 0), 1) : 0;
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(share, { duration, easing: Easing.out(Easing.cubic) });
  }, [share, duration, progress]);

  const arc = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - progress.value) }));
  const shown = `${plainNumber(Math.round(value))}${valueSuffix}`;

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      role="progressbar"
      aria-label={label}
      accessibilityValue={{ min: 0, max: maxValue, now: value, text: shown }}
      // react-native-web reads only the aria- properties, not accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      aria-valuetext={shown}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={activeStrokeColor}
          strokeOpacity={inactiveStrokeOpacity}
          strokeWidth={activeStrokeWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={activeStrokeColor}
          strokeWidth={activeStrokeWidth}
          strokeLinecap={share > 0 ? 'round' : 'butt'}
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={arc}
          fill="none"
          // Start the arc at twelve o'clock.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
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
