import { arc, pie } from 'd3-shape';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '@/shell/widgets/theme';

export interface Segment {
  value: number;
  color: string;
}

export interface HalfRingSegment {
  color: string;
  /** Radians, 0 pointing up and growing clockwise: the half ring runs from −π/2 to +π/2. */
  startAngle: number;
  endAngle: number;
  /** The ring sector as an SVG path around the ring's centre. */
  path: string;
}

/** A full-circle angle of the pie, folded onto the upper half circle. */
const halfAngle = (angle: number) => (angle - Math.PI) / 2;

/**
 * The segments laid out as a pie over the whole circle, in the caller's order, then folded onto
 * the upper half ring. A segment that is not a positive number takes no room.
 */
export function halfRingSegments(
  data: readonly Segment[],
  radius: number,
  innerRadius: number,
): HalfRingSegment[] {
  const sector = arc().innerRadius(innerRadius).outerRadius(radius);
  return pie<Segment>()
    .value((segment) => (Number.isFinite(segment.value) ? segment.value : 0))
    .sort(null)(data)
    .map((laid) => {
      const angles = { startAngle: halfAngle(laid.startAngle), endAngle: halfAngle(laid.endAngle) };
      return { color: laid.data.color, ...angles, path: sector(angles) ?? '' };
    });
}

const CAPTION_TOP = 59;
const CAPTION_LINE = 16;

interface Props {
  data: readonly Segment[];
  radius?: number;
  innerRadius?: number;
  /** Printed in the middle of the half ring. */
  TotalStrngth: number | string;
  /** What a screen reader says for the chart; the total unless given. */
  accessibilityLabel?: string;
}

/** A half ring split into coloured segments by their values, with a total in its middle. */
export function SemiCircularChart({
  data,
  radius = 68,
  innerRadius = 60,
  TotalStrngth,
  accessibilityLabel,
}: Props) {
  const segments = halfRingSegments(data, radius, innerRadius);
  // The empty ring shows under the segments, so a chart of nothing is still a half ring.
  const [track] = halfRingSegments([{ value: 1, color: colors.border }], radius, innerRadius);
  return (
    <View
      style={[
        styles.chart,
        { width: 2 * radius, height: Math.max(radius, CAPTION_TOP + CAPTION_LINE) },
      ]}
      accessible
      role="img"
      accessibilityLabel={accessibilityLabel ?? `Total Strength ${TotalStrngth}`}
    >
      <Svg width={2 * radius} height={radius} viewBox={`0 0 ${2 * radius} ${radius}`}>
        <G transform={`translate(${radius}, ${radius})`}>
          {track ? <Path d={track.path} fill={track.color} /> : null}
          {segments.map((segment, index) => (
            <Path key={index} d={segment.path} fill={segment.color} />
          ))}
        </G>
      </Svg>
      <Text style={[styles.total, { top: CAPTION_TOP - 31 }]} numberOfLines={1}>
        {TotalStrngth}
      </Text>
      <Text style={[styles.caption, { top: CAPTION_TOP }]}>Total Strength</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { alignSelf: 'center' },
  total: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '700',
    color: colors.text,
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 12,
    color: colors.muted,
  },
});
