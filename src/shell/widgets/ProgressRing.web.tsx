import { useEffect, useState } from 'react';

import { useReducedMotion } from './motion';
import type { ProgressRingProps } from './ProgressRing.types';
import { RingFrame, ringCircles, ringShape } from './ringShape';

// The browser build fills the ring with a CSS transition, so that it needs no animation library:
// the same ease-out as the phone's ring.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A circular progress ring that fills up to its value and prints it, rounded, in the middle. */
export function ProgressRing(props: ProgressRingProps) {
  const shape = ringShape(props);
  const { size, circumference, share, duration } = shape;
  const { track, arc } = ringCircles(shape);
  // Drawn empty first, then given its share a frame later, so that the transition runs; with less
  // motion asked for, the ring shows its share at once.
  const still = useReducedMotion();
  const [filled, setFilled] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFilled(share));
    return () => cancelAnimationFrame(frame);
  }, [share]);
  const drawn = still ? share : filled;

  return (
    <RingFrame shape={shape}>
      <svg width={size} height={size} aria-hidden>
        <circle {...track} />
        <circle
          {...arc}
          style={{
            strokeDashoffset: circumference * (1 - drawn),
            transition: still ? 'none' : `stroke-dashoffset ${duration}ms ${EASE_OUT_CUBIC}`,
          }}
        />
      </svg>
    </RingFrame>
  );
}
