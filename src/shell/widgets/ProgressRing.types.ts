export interface ProgressRingProps {
  /** What the ring measures, for screen readers; the app's rings show the share of days present. */
  label?: string;
  value: number;
  maxValue?: number;
  /** Radius of the ring's centre line. */
  radius: number;
  activeStrokeWidth: number;
  inactiveStrokeOpacity?: number;
  valueSuffix?: string;
  /** How long the ring takes to fill up to the value, in ms. */
  duration?: number;
  activeStrokeColor?: string;
}
