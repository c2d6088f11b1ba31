import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentMonthAbbr, MONTH_NAMES, presentPercent } from './format';
import { request } from '@/foundation/request';
import { useSession } from '@/foundation/session';
import type { SessionKeys } from '@/foundation/types';
import { figure, records, shown } from '@/foundation/values';
import { Background } from '@/shell/widgets/Background';
import { DayCounts } from '@/shell/widgets/DayCounts';
import { ProgressRing } from '@/shell/widgets/ProgressRing';
import { ChoiceSheet } from '@/shell/widgets/ChoiceSheet';
import { LabelValueRows } from '@/shell/widgets/LabelValueRows';
import { PillButton } from '@/shell/widgets/PillButton';
import { colors } from '@/shell/widgets/theme';
import { useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

const MONTH_CHOICES = ['All', ...MONTH_NAMES].map((entry) => ({ key: entry, label: entry }));

const DAY_ROWS = [
  { label: 'Attendance Date', key: 'AttDate' },
  { label: 'Attendance Day', key: 'DayName' },
  { label: 'Attendance Status', key: 'Remark' },
] as const;

type Attendance = Record<string, unknown>;

const statusColor = (remark: unknown) =>
  remark === 'Present' ? colors.success : remark === 'Absent' ? colors.danger : colors.accent;

/** The status in its colour, darkened where the colour itself is too light for text on white. */
const statusTextColor = (remark: unknown) =>
  remark === 'Present'
    ? colors.successText
    : remark === 'Absent'
      ? colors.danger
      : colors.accentText;

interface Shown {
  /** The keys the focus read; a month picked later asks with the same. */
  record: SessionKeys | null;
  attendance: Attendance | null;
}

const NOTHING: Shown = { record: null, attendance: null };

/** Each visit's first load: this month, with the keys of the signed-in student. */
export const thisMonthQuery: ScreenQuery<Shown> = {
  key: 'getStudentAttaindanceDetails',
  when: 'everyFocus',
  load: async (stored) => {
    if (!stored) return NOTHING;
    const record = { key: stored.key, Session: stored.Session };
    const attendance = await request('getStudentAttaindanceDetails', stored, currentMonthAbbr());
    return { record, attendance };
  },
};

export default function S_Attendance() {
  const [month, setMonth] = useState(currentMonthAbbr);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Each visit starts afresh on this month; leaving empties the screen.
  const { record: signedIn } = useSession();
  const { data: shownData, reload } = useScreenData<Shown>({
    ...thisMonthQuery,
    initial: NOTHING,
    resetOnBlur: true,
  });
  const data = shownData.attendance;
  const percentage = presentPercent(data?.TotalPresent, data?.TotalDays);

  useFocusEffect(
    useCallback(
      () => () => {
        setMonth(currentMonthAbbr());
        setPickerOpen(false);
      },
      [],
    ),
  );

  const getMonthWiseDetails = async (entry: string) => {
    setPickerOpen(false);
    setMonth(entry);
    await reload(async () => {
      const record = shownData.record ?? signedIn;
      if (!record) return shownData;
      const keys = { key: record.key, Session: record.Session };
      const attendance = await request('getStudentAttaindanceDetails', keys, entry);
      return { record: keys, attendance };
    });
  };

  const days = records(data?.StudentAttendances);

  // The summary and the month button scroll with the days, so that the days keep their room in
  // a short window.
  const header = (
    <>
      {data ? (
        <View style={styles.summary}>
          <View style={styles.summaryHeading}>
            <Text style={[styles.heading, styles.shrinks]}>My Attendance</Text>
            <Text style={styles.monthTag}>{month}</Text>
          </View>
          <View style={styles.figures}>
            <ProgressRing
              value={percentage}
              maxValue={100}
              radius={27}
              activeStrokeWidth={14}
              inactiveStrokeOpacity={0.2}
              valueSuffix="%"
              duration={2000}
            />
            <DayCounts present={figure(data.TotalPresent)} absent={figure(data.TotalAbsent)} />
          </View>
        </View>
      ) : null}

      <PillButton
        label={` ${month} `}
        icon="calendar-month"
        trailingIcon="arrow-drop-down"
        size="small"
        onPress={() => setPickerOpen(true)}
        accessibilityLabel={`Choose month, ${month}`}
        style={styles.monthButton}
        textStyle={styles.monthButtonText}
      />
      {data ? <Text style={styles.listHeading}>Scroll Your Attendance Details</Text> : null}
    </>
  );

  return (
    <Background title="My Attendance" homeScreen="Home">
      {/* There from the start and empty until the reply, which then only adds its rows. */}
      <VirtualList
        style={styles.list}
        // A screenful first, so that the month shows as soon as it arrives; the rest follow.
        initialNumToRender={6}
        rowHeight={94}
        contentContainerStyle={styles.listContent}
        data={withStableKeys(days, (day) => [day.AttDate])}
        keyOf={(day) => day.key}
        ListHeaderComponent={header}
        renderItem={({ item: { item: day } }) => (
          <LabelValueRows
            style={[styles.day, { borderLeftColor: statusColor(day.Remark) }]}
            rowStyle={styles.dayRow}
            labelStyle={styles.dayLabel}
            valueStyle={styles.dayValue}
            rows={DAY_ROWS.map((row) => ({
              label: row.label,
              value: shown(day[row.key]),
              valueColor: row.key === 'Remark' ? statusTextColor(day.Remark) : undefined,
            }))}
          />
        )}
      />

      <ChoiceSheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        title="Select Month"
        choices={MONTH_CHOICES}
        chosenKey={month}
        onChoose={(choice) => getMonthWiseDetails(choice.key)}
      />
    </Background>
  );
}

const styles = StyleSheet.create({
  summary: { backgroundColor: colors.background, borderRadius: 16, padding: 14, marginBottom: 14 },
  shrinks: { flexShrink: 1, minWidth: 0 },
  summaryHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 17, fontWeight: '700', color: colors.primary },
  // The month keeps its width; the heading beside it wraps.
  monthTag: {
    flexShrink: 0,
    color: colors.onAccent,
    backgroundColor: colors.accent,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
  },
  // In a narrow window the counts go under the ring.
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 12,
  },
  monthButton: { alignSelf: 'flex-end', gap: 0, paddingRight: 8, marginBottom: 12 },
  monthButtonText: { fontSize: 15 },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 32 },
  listHeading: { fontSize: 15, fontWeight: '700', color: colors.muted, marginBottom: 8 },
  day: {
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderLeftWidth: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 10,
  },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  dayLabel: { fontSize: 14, color: colors.muted },
  dayValue: { fontSize: 14, fontWeight: '600', color: colors.text },
});
