import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  EVENT_COLOR,
  type EventMap,
  eventsOfMonth,
  groupEvents,
  localDayKey,
  markedDates,
} from './format';
import { request } from '@/foundation/request';
import { alerts } from '@/platform/alert';
import { Background } from '@/shell/widgets/Background';
import { MonthCalendar } from '@/shell/widgets/MonthCalendar';
import { colors } from '@/shell/widgets/theme';
import { useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';

const EMPTY: EventMap = new Map();

// Once for the signed-in student, and again after a switch to another.
const eventsQuery: ScreenQuery<EventMap> = {
  key: 'getCalendarEvents',
  when: 'firstFocus',
  load: async () => groupEvents(await request('getCalendarEvents')),
};

export default function EventCalendar() {
  const { data: events } = useScreenData<EventMap>({ ...eventsQuery, initial: EMPTY });
  const [firstDay] = useState(localDayKey);
  const today = localDayKey();
  const [shownMonth, setShownMonth] = useState(() => ({
    month: Number(firstDay.slice(5, 7)),
    year: Number(firstDay.slice(0, 4)),
  }));

  const onDayPress = (day: string) => {
    const names = events.get(day);
    alerts.show(
      'Calendar',
      names ? `Events on ${day}: ${names.join(', ')}` : `No events on ${day}`,
    );
  };

  return (
    <Background title="Calendar" homeScreen="Home">
      <MonthCalendar
        current={firstDay}
        today={today}
        markedDates={markedDates(events, today)}
        onDayPress={onDayPress}
        onMonthChange={setShownMonth}
        style={styles.calendar}
        testID="calendar"
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {eventsOfMonth(events, shownMonth.month, shownMonth.year).map(([key, names]) => (
          <View key={key} style={styles.row}>
            <View style={styles.day}>
              <Text style={styles.dayText}>{key.slice(8)}</Text>
            </View>
            <View style={styles.names}>
              {names.map((name, index) => (
                <View key={index} style={styles.event}>
                  <Text style={styles.eventText}>{name}</Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </Background>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingBottom: 6, borderBottomWidth: 1, borderBottomColor: colors.border },
  list: { flex: 1 },
  listContent: { padding: 14, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  day: {
    width: 46,
    height: 46,
    borderRadius: 12,
    backgroundColor: EVENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  // Dark text: white on the event colour is too faint to read.
  dayText: { color: colors.text, fontSize: 18, fontWeight: '800' },
  names: { flex: 1, gap: 6 },
  event: {
    minHeight: 46,
    justifyContent: 'center',
    backgroundColor: colors.background,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  eventText: { fontSize: 15, fontWeight: '600', color: colors.text },
});
