import { MaterialIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentMonthAbbr, MONTH_NAMES, presentPercent } from './format';
import { apiServ } from '@/foundation/apiServ';
import { authServ } from '@/foundation/authServ';
import type { SessionKeys } from '@/foundation/types';
import { asList, asObject, figure, shown } from '@/foundation/values';
import { Background } from '@/shell/Background';
import { DayCounts } from '@/shell/DayCounts';
import { ProgressRing } from '@/shell/ProgressRing';
import { Sheet } from '@/shell/Sheet';
import { colors } from '@/shell/theme';
import { useFocusLoad } from '@/shell/useFocusLoad';

const PICKER_ENTRIES = ['All', ...MONTH_NAMES];

const DAY_ROWS = [
  { label: 'Attendance Date', key: 'AttDate' },
  { label: 'Attendance Day', key: 'DayName' },
  { label: 'Attendance Status', key: 'Remark' },
] as const;

type Attendance = Record<string, unknown>;

const statusColor = (remark: unknown) =>
  remark === 'Present' ? colors.success : remark === 'Absent' ? colors.danger : colors.accent;

export default function S_Attendance() {
  const [month, setMonth] = useState(currentMonthAbbr);
  const [percentage, setPercentage] = useState(0);
  const [requestRecord, setRequestRecord] = useState<SessionKeys>({ key: '', Session: '' });
  const [data, setData] = useState<Attendance | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Replies that come back after the user has left belong to a finished visit and are dropped.
  const visit = useRef(0);

  const keep = (reply: unknown) => {
    const attendance = asObject(reply);
    setData(attendance);
    setPercentage(presentPercent(attendance?.TotalPresent, attendance?.TotalDays));
  };

  const getInit = async () => {
    const thisVisit = visit.current;
    const record = await authServ.getValids();
    if (!record) return;
    setRequestRecord({ key: record.key, Session: record.Session });
    try {
      const reply = await apiServ.getStudentAttaindanceDetails(record, currentMonthAbbr());
      if (visit.current === thisVisit) keep(reply);
    } catch {
      // The call has told the user; the screen stays empty.
    }
  };

  const getMonthWiseDetails = async (entry: string) => {
    setPickerOpen(false);
    setMonth(entry);
    const thisVisit = visit.current;
    try {
      const reply = await apiServ.getStudentAttaindanceDetails(requestRecord, entry);
      if (visit.current === thisVisit) keep(reply);
    } catch {
      // The call has told the user; the earlier month's figures stay.
    }
  };

  useFocusLoad(getInit);
  useFocusEffect(
    useCallback(
      () => () => {
        visit.current += 1;
        setMonth(currentMonthAbbr());
        setData(null);
        setPercentage(0);
        setPickerOpen(false);
      },
      [],
    ),
  );

  const days = asList(data?.StudentAttendances)
    .map(asObject)
    .filter((day) => day !== null);

  return (
    <Background title="My Attendance" homeScreen="Home">
      <View style={styles.content}>
        {data ? (
          <View style={styles.summary}>
            <View style={styles.summaryHeading}>
              <Text style={styles.heading}>My Attendance</Text>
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

        <Pressable
          style={styles.monthButton}
          onPress={() => setPickerOpen(true)}
          role="button"
          accessibilityLabel="Choose month"
        >
          <MaterialIcons name="calendar-month" size={20} color="#fff" />
          <Text style={styles.monthButtonText}>{` ${month} `}</Text>
          <MaterialIcons name="arrow-drop-down" size={24} color="#fff" />
        </Pressable>

        {data ? (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            <Text style={styles.listHeading}>Scroll Your Attendance Details</Text>
            {days.map((day, index) => (
              <View key={index} style={[styles.day, { borderLeftColor: statusColor(day.Remark) }]}>
                {DAY_ROWS.map((row) => (
                  <View key={row.key} style={styles.dayRow}>
                    <Text style={styles.dayLabel}>{row.label}</Text>
                    <Text
                      style={[
                        styles.dayValue,
                        row.key === 'Remark' && { color: statusColor(day.Remark) },
                      ]}
                    >
                      {shown(day[row.key])}
                    </Text>
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>

      <Sheet
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        title="Select Month"
        heightShare={0.62}
      >
        <ScrollView contentContainerStyle={styles.picker}>
          {PICKER_ENTRIES.map((entry) => (
            <Pressable
              key={entry}
              style={[styles.pickerEntry, entry === month && styles.pickerEntryChosen]}
              onPress={() => getMonthWiseDetails(entry)}
              role="button"
            >
              <Text style={[styles.pickerText, entry === month && styles.pickerTextChosen]}>
                {entry}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </Sheet>
    </Background>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
  summary: { backgroundColor: colors.background, borderRadius: 16, padding: 14, marginBottom: 14 },
  summaryHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 17, fontWeight: '700', color: colors.primary },
  monthTag: {
    color: '#fff',
    backgroundColor: colors.accent,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 12,
    overflow: 'hidden',
  },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 12,
  },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 6,
  },
  monthButtonText: { color: '#fff', fontSize: 15, fontWeight: '700' },
  list: { flex: 1, marginTop: 12 },
  listContent: { paddingBottom: 16 },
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
  picker: { paddingBottom: 8 },
  pickerEntry: { paddingVertical: 12, paddingHorizontal: 16, borderRadius: 10, marginVertical: 2 },
  pickerEntryChosen: { backgroundColor: colors.background },
  pickerText: { fontSize: 16, color: colors.text, textAlign: 'center' },
  pickerTextChosen: { color: colors.primary, fontWeight: '700' },
});
