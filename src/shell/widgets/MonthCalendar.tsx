import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dayKeyText, longDateText, monthYearText } from '@/foundation/dates';

import { Icon } from './Icon';
import { colors } from './theme';

/** How one day is marked: a filled circle, a dot under the number, or both. */
export interface DayMark {
  selected?: boolean;
  selectedColor?: string;
  marked?: boolean;
  dotColor?: string;
}

export interface ShownMonth {
  /** 1 to 12. */
  month: number;
  year: number;
}

interface Props {
  /** A day of the month shown first, "yyyy-MM-dd". */
  current: string;
  /** Marks by day, "yyyy-MM-dd". */
  markedDates: Record<string, DayMark>;
  /** Called with the tapped day as "yyyy-MM-dd". */
  onDayPress: (day: string) => void;
  /** Called when the user pages to another month. */
  onMonthChange: (month: ShownMonth) => void;
  /** The key of today's number, drawn in the today colour. */
  today?: string;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the ids of the arrows and the days: `<testID>.day_yyyy-MM-dd`. */
  testID?: string;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The weeks of a month (given by its first day), Sunday first, with the days of the months before and after that fill them. */
function weeksOf(month: Date): Date[][] {
  const year = month.getFullYear();
  const first = month.getMonth();
  const lastDay = new Date(year, first + 1, 0);
  const weeks: Date[][] = [];
  // Local dates by day number, so that a daylight-saving change never shifts a day.
  const lastSunday = lastDay.getDate() - lastDay.getDay();
  for (let sunday = 1 - month.getDay(); sunday <= lastSunday; sunday += 7) {
    weeks.push(WEEKDAYS.map((_, index) => new Date(year, first, sunday + index)));
  }
  return weeks;
}

function monthOf(key: string): Date {
  return new Date(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, 1);
}

/** A month grid that pages month by month; each day is a button. */
export function MonthCalendar({
  current,
  markedDates,
  onDayPress,
  onMonthChange,
  today,
  style,
  testID = 'calendar',
}: Props) {
  const [month, setMonth] = useState(() => monthOf(current));
  const weeks = useMemo(() => weeksOf(month), [month]);

  const page = (by: number) => {
    const next = new Date(month.getFullYear(), month.getMonth() + by, 1);
    setMonth(next);
    onMonthChange({ month: next.getMonth() + 1, year: next.getFullYear() });
  };

  return (
    <View style={style}>
      <View style={styles.header}>
        <Arrow
          icon="chevron-left"
          label="Previous month"
          onPress={() => page(-1)}
          testID={`${testID}.header.leftArrow`}
        />
        <Text style={styles.title} role="heading" aria-level={2} aria-live="polite">
          {monthYearText(month)}
        </Text>
        <Arrow
          icon="chevron-right"
          label="Next month"
          onPress={() => page(1)}
          testID={`${testID}.header.rightArrow`}
        />
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={dayKeyText(week[0]!)} style={styles.week}>
          {week.map((date) => {
            const key = dayKeyText(date);
            return (
              <Day
                key={key}
                date={date}
                mark={markedDates[key]}
                inMonth={date.getMonth() === month.getMonth()}
                isToday={key === today}
                onPress={() => onDayPress(key)}
                testID={`${testID}.day_${key}`}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

function Arrow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.arrow}
      testID={testID}
    >
      <Icon name={icon} size={26} color={colors.primary} />
    </Pressable>
  );
}

interface DayProps {
  date: Date;
  mark: DayMark | undefined;
  inMonth: boolean;
  isToday: boolean;
  onPress: () => void;
  testID: string;
}

function Day({ date, mark, inMonth, isToday, onPress, testID }: DayProps) {
  const filled = mark?.selected === true;
  return (
    <Pressable
      role="button"
      // The number alone says little to a screen reader; the name starts with it.
      accessibilityLabel={`${longDateText(date)}${isToday ? ', today' : ''}${filled ? ', events' : ''}`}
      onPress={onPress}
      style={styles.day}
      testID={testID}
    >
      <View
        style={[
          styles.circle,
          isToday && styles.todayRing,
          filled && { backgroundColor: mark.selectedColor },
        ]}
      >
        <Text
          style={[
            styles.number,
            !inMonth && styles.otherMonth,
            isToday && styles.today,
            filled && styles.numberOnFill,
          ]}
        >
          {date.getDate()}
        </Text>
      </View>
      <View style={[styles.dot, mark?.marked === true && { backgroundColor: mark.dotColor }]} />
    </Pressable>
  );
}

const CIRCLE = 32;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  arrow: { padding: 4 },
  title: { fontSize: 17, fontWeight: '700', color: colors.primary },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 6 },
  // Seven equal shares of the row, so that a narrow window (or a zoomed one) keeps the whole week.
  weekday: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: 13,
    color: colors.muted,
    marginBottom: 4,
  },
  day: { flex: 1, minWidth: 0, alignItems: 'center', paddingTop: 4, paddingHorizontal: 1 },
  circle: {
    width: '100%',
    maxWidth: CIRCLE,
    aspectRatio: 1,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 15, color: colors.text },
  // Paler than the month's own days, still readable.
  otherMonth: { color: colors.otherMonth },
  today: { color: colors.danger, fontWeight: '700' },
  // Today stands out by its ring as well as by its colour.
  todayRing: { borderWidth: 2, borderColor: colors.danger },
  // Dark on the marking colours, which are too light for white text.
  numberOnFill: { color: colors.text, fontWeight: '700' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 2, marginBottom: 2 },
});
