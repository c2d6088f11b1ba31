/*
 * Shows the signed-in staff member's attendance for one chosen month and lets another month be
 * picked from a list of switches. The month lives twice: as state, which draws the switches, and
 * in the `chosen` ref, which running requests compare themselves with when their reply arrives.
 * `choose` updates both and then reloads; `loadMonth` turns a month into the data to show, and
 * `useScreenData` holds that data for the summary panel and the day list. `shownData` mirrors the
 * data on screen, so that a late reply can be answered with what is already there.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  request,
  SUMMARY_FIELDS,
  type AttendanceSummary,
  type MonthAttendance,
} from '@/foundation/request';
import { currentMonthNumber, MONTH_NAMES } from '@/foundation/months';
import { statusInk } from './statusColour';
import { useSession } from '@/foundation/session';
import { shown, type ReplyRecord } from '@/foundation/values';
import { Background } from '@/shell/widgets/Background';
import { LabelValueRows } from '@/shell/widgets/LabelValueRows';
import { ScrollCue, useScrollCue } from '@/shell/widgets/ScrollCue';
import { colors } from '@/shell/widgets/theme';
import { useScreenData } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

/**
 * Stands in both before the first reply and after the screen has been left. The values are empty
 * texts, so the five labelled rows keep their places.
 */
const EMPTY_SUMMARY: AttendanceSummary = {
  TotalDays: '',
  PresentDay: '',
  AbsentDay: '',
  Holiday: '',
  Leave: '',
};

/**
 * A day's members come from the reply unchecked, which is why its texts go through `shown` and its
 * colour through `statusInk`.
 */
type Day = ReplyRecord;

// Until the first reply the list holds one entry with nothing in it.
const FIRST_SHOW: MonthAttendance = { summary: EMPTY_SUMMARY, days: [{}] };

/**
 * Sets the row height in the styles and is also the unit of the scroll arithmetic, so a row drawn
 * at another height would make both scroll positions wrong.
 */
const MONTH_ROW = 38;
const MONTHS_SHOWN = 5;
// The browser build takes the thumb colour of a switch that is on from a prop of its own.
const ON_THUMB_ON_THE_WEB = { activeThumbColor: colors.primary };

/**
 * These colours belong to the legend alone. A day takes its colour from `AttStatusColor` in the
 * reply, so a change here does not recolour the days.
 */
const LEGEND = [
  { name: 'Present', letter: 'P', color: '#3dd4bb' },
  { name: 'Absent', letter: 'A', color: '#f94f6c' },
  { name: 'Leave', letter: 'L', color: '#efc813' },
  { name: 'Holiday', letter: 'H', color: '#fba9b7' },
] as const;

/**
 * The title serves as visible heading and as label of the group, so a panel can be found by its
 * name.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.panel} role="group" accessibilityLabel={title}>
      <Text style={styles.panelTitle} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

function DayEntry({ day }: { day: Day }) {
  // The result is null when the value is no usable colour. The style array below then skips the
  // null entry, and the status keeps the usual text colour without backdrop or side padding.
  const ink = statusInk(day.AttStatusColor);
  return (
    <View style={styles.day}>
      <LabelValueRows
        rowStyle={styles.dayRow}
        rows={[
          { label: 'Attendance Date', value: shown(day.AttDate) },
          { label: 'Attendance Day', value: shown(day.AttDay) },
        ]}
      />
      <View style={styles.dayRow}>
        <Text style={styles.dayLabel}>Attendance Status</Text>
        <Text
          style={[
            styles.status,
            ink && { color: ink.color, backgroundColor: ink.backdrop, paddingHorizontal: 10 },
          ]}
        >
          {shown(day.AttStatus)}
        </Text>
      </View>
    </View>
  );
}

/** The staff member's own attendance for one month: a summary and the days with their status. */
export default function MyAttendance() {
  const [month, setMonth] = useState(currentMonthNumber);
  // The month a reply must be for to be shown; a reply for a month left behind is dropped.
  const chosen = useRef(month);

  const { record } = useSession();
  // The title stays empty while the record is undefined; any other value, null included, goes
  // through `shown`.
  const session = record === undefined ? '' : shown(record?.Session);

  const shownData = useRef(FIRST_SHOW);
  const loadMonth = useCallback(async (wanted: number) => {
    const read = await request('getMyAttendanceSummmary', wanted);
    // The comparison happens after the wait, when `chosen` may have moved on. With March and then
    // December tapped, March's reply compares 3 with 12 and hands back the data already shown. A
    // failed request is not caught here and passes on to `useScreenData`.
    return wanted === chosen.current ? read : shownData.current;
  }, []);

  const { data, reload } = useScreenData({
    key: 'getMyAttendanceSummmary',
    initial: FIRST_SHOW,
    when: 'everyFocus',
    // Reads the ref at the time of the call, so a return to the screen asks for the month last
    // picked, not the one it opened with.
    load: () => loadMonth(chosen.current),
  });
  // Lets `loadMonth` and the focus cleanup read the latest data without depending on it, so both
  // callbacks keep their identity from render to render.
  useEffect(() => {
    shownData.current = data;
  }, [data]);

  // Leaving the screen empties the summary; the days stay until the next reply replaces them.
  const [clearedFor, setClearedFor] = useState<MonthAttendance | null>(null);
  // The inner function is the cleanup, run when focus is lost. Without `useCallback` each render
  // would pass a new effect, and its cleanup would empty the summary while the screen is still in
  // use.
  useFocusEffect(useCallback(() => () => setClearedFor(shownData.current), []));
  // Compares by identity: a new reply is another object and brings the summary back, while a
  // failed reload leaves the same object and the summary stays empty.
  const summary = data === clearedFor ? EMPTY_SUMMARY : data.summary;

  // The chosen month shows in the middle of its list when the screen opens.
  const monthList = useRef<ScrollView>(null);
  const monthCue = useScrollCue();
  useEffect(() => {
    // June gives (6 - 3) * 38 = 114, which puts rows 4 to 8 in the five-row window with June in
    // the middle. January to March give 0.
    monthList.current?.scrollTo({
      y: Math.max(0, chosen.current - 3) * MONTH_ROW,
      animated: false,
    });
  }, []);

  // A month tapped where the list cuts it off is brought wholly into view, and no further.
  const keepInView = (month: number) => {
    const rowTop = (month - 1) * MONTH_ROW;
    const top = monthCue.scrolledTo();
    // The inner maximum scrolls down just far enough to show the row's lower edge, the outer
    // minimum scrolls up to its upper edge. June tapped at offset 0: rowTop is 190, the maximum is
    // 190 + 38 - 190 = 38, so the list moves by one row. A row already in full view gives `top`
    // back and nothing scrolls.
    const y = Math.min(rowTop, Math.max(top, rowTop + MONTH_ROW - MONTHS_SHOWN * MONTH_ROW));
    if (y !== top) monthList.current?.scrollTo({ y, animated: true });
  };

  const choose = (next: number) => {
    if (next === chosen.current) return;
    // Must be set before the reload, because `loadMonth` drops any reply whose month differs from
    // this ref.
    chosen.current = next;
    setMonth(next);
    keepInView(next);
    return reload(() => loadMonth(next));
  };

  // Kept as an element, not a component defined in here: a new function on each render would be a
  // new type to React, which would remount the month list and lose its scroll position.
  const header = (
    <>
      <Panel title={session}>
        <View>
          <ScrollView
            ref={monthList}
            style={styles.months}
            nestedScrollEnabled
            testID="month list"
            {...monthCue.scrollProps}
          >
            {MONTH_NAMES.map((name, index) => (
              <View key={name} style={styles.monthRow}>
                <Text style={styles.monthName}>{name}</Text>
                <Switch
                  value={month === index + 1}
                  onValueChange={(on) => (on ? choose(index + 1) : undefined)}
                  accessibilityLabel={name}
                  trackColor={{ true: colors.primaryLight, false: colors.switchOff }}
                  thumbColor={month === index + 1 ? colors.primary : colors.card}
                  {...ON_THUMB_ON_THE_WEB}
                />
              </View>
            ))}
          </ScrollView>
          <ScrollCue state={monthCue} />
        </View>
      </Panel>

      <Panel title="Notifications">
        {LEGEND.map((entry) => (
          <View key={entry.name} style={styles.legendRow}>
            <Text style={styles.legendName}>{entry.name}</Text>
            <View style={[styles.legendDot, { backgroundColor: entry.color }]}>
              <Text style={styles.legendLetter}>{entry.letter}</Text>
            </View>
          </View>
        ))}
      </Panel>

      <Panel title="Attendance Summary">
        <LabelValueRows
          rowStyle={styles.summaryRow}
          rows={SUMMARY_FIELDS.map((field) => ({ label: field, value: summary[field] }))}
        />
      </Panel>

      <Text style={styles.listHeading}>Scroll Your Attendance Details</Text>
    </>
  );

  return (
    <Background title="My Attendance" homeScreen="E_Home">
      <VirtualList
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        data={withStableKeys(data.days, (day) => [day.AttDate])}
        keyOf={(entry) => entry.key}
        renderItem={({ item }) => <DayEntry day={item.item} />}
      />
    </Background>
  );
}

/**
 * `overflow: 'hidden'` on the status makes its rounded corners clip the backdrop on iOS too.
 */
const styles = StyleSheet.create({
  content: { padding: 14, paddingBottom: 24 },
  panel: {
    backgroundColor: colors.background,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
  },
  panelTitle: { fontSize: 16, fontWeight: '700', color: colors.primary, marginBottom: 6 },
  months: { maxHeight: MONTHS_SHOWN * MONTH_ROW },
  monthRow: {
    height: MONTH_ROW,
    // Clear of the scroll cue at the right edge.
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  monthName: { fontSize: 15, color: colors.text },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  legendName: { fontSize: 15, color: colors.text },
  legendDot: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark letters stay readable on all four legend colours.
  legendLetter: { fontSize: 14, fontWeight: '800', color: colors.text },
  summaryRow: { paddingVertical: 5 },
  listHeading: { fontSize: 15, fontWeight: '700', color: colors.muted, marginVertical: 6 },
  day: {
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 10,
  },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
    gap: 12,
  },
  dayLabel: { fontSize: 14, color: colors.muted },
  status: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.text,
    borderRadius: 10,
    overflow: 'hidden',
    paddingVertical: 1,
  },
});
