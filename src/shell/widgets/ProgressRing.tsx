/*
 * Draws the ring as a still track with an arc over it, both taken from the shape worked out from
 * the props. One shared value, starting at 0, carries the filled share from the effect to the
 * arc's dash offset.
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import type { ProgressRingProps } from './ProgressRing.types';
import { RingFrame, ringCircles, ringShape } from './ringShape';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A circular progress ring that fills up to its value and prints it, rounded, in the middle. */
export function ProgressRing(props: ProgressRingProps) {
  const shape = ringShape(props);
  const { size, circumference, share, duration } = shape;
  const { track, arc } = ringCircles(shape);
  const progress = useSharedValue(0);

  useEffect(() => {
    // Starts from wherever the ring stands, so a changed share moves on from there instead of
    // refilling from empty.
    progress.value = withTiming(share, { duration, easing: Easing.out(Easing.cubic) });
  }, [share, duration, progress]);

  // With a circumference of 200, progress 0 gives an offset of 200, an empty ring, and 0.75 gives
  // 50.
  const arcOffset = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - progress.value),
  }));

  return (
    <RingFrame
      shape={shape}
      accessibilityValue={{ min: 0, max: shape.maxValue, now: shape.value, text: shape.shown }}
    >
      <Svg width={size} height={size}>
        <Circle {...track} />
        <AnimatedCircle {...arc} animatedProps={arcOffset} />
      </Svg>
    </RingFrame>
  );
}
