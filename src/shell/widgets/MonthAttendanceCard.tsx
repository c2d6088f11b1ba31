import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { DayCounts } from './DayCounts';
import { ProgressRing } from './ProgressRing';
import { colors, homeHeading, shadow } from './theme';
import { currentMonthName } from '@/foundation/months';

interface Props {
  heading: string;
  /** Share of the days present, out of 100. */
  percent: number;
  present: number | string;
  absent: number | string;
  /** Where the card leads, if anywhere: a touch anywhere on it opens the details. */
  details?: { label: string; onPress: () => void };
  testID?: string;
}

/** This month's attendance under its heading: the ring and the day counts. */
export function MonthAttendanceCard({ heading, percent, present, absent, details, testID }: Props) {
  return (
    <>
      <View style={styles.headingRow}>
        <Text style={[styles.heading, styles.headingText]} role="heading" aria-level={2}>
          {heading}
        </Text>
        <Text style={styles.month}>{currentMonthName()}</Text>
      </View>
      <View style={[styles.card, details && styles.leading]} testID={testID}>
        <ProgressRing
          value={percent}
          maxValue={100}
          radius={30}
          activeStrokeWidth={9}
          valueSuffix="%"
          duration={2000}
        />
        <DayCounts present={present} absent={absent} />
        {details ? (
          <>
            <Icon name="chevron-right" size={26} color={colors.muted} />
            {/* Over the whole card, so that the figures are read as text and not as the button's name. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={details.onPress}
              role="button"
              accessibilityLabel={details.label}
            />
          </>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: homeHeading,
  headingText: { flexShrink: 1, minWidth: 0 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The month keeps its width; the heading beside it wraps.
  month: {
    flexShrink: 0,
    marginTop: 8,
    color: colors.onAccent,
    backgroundColor: colors.accent,
    fontWeight: '700',
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: 18,
    padding: 14,
    paddingHorizontal: 20,
    ...shadow,
    flexDirection: 'row',
    // In a narrow window the counts go under the ring.
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  // With the chevron at its end, the figures spread to the edges.
  leading: { justifyContent: 'space-between' },
});
