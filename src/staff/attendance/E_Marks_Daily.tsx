import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/shell/widgets/Icon';
import { KeyboardRoom } from '@/shell/widgets/KeyboardRoom';
import { ComponentSelectClass } from './ComponentSelectClass';
import { dateRowText, schoolDate } from './dates';
import { MarkPanel, ROW_HEIGHT, StudentMarkRow } from './MarkPanel';
import {
  bodyRecord,
  emptyQuery,
  HINT_ROW,
  keyedRows,
  markBook,
  markedRows,
  saveAlert,
  updateKey,
  withKey,
  withoutKey,
  type KeptMarking,
  type KeyedRow,
  type UpdateKey,
} from './marks';
import { request } from '@/foundation/request';
import { schoolName } from '@/foundation/settings';
import { shown } from '@/foundation/values';
import { alerts } from '@/platform/alert';
import { DatePicker } from '@/platform/DatePicker';
import { Background } from '@/shell/widgets/Background';
import { BusyView } from '@/shell/widgets/BusyView';
import { useDraft } from '@/shell/runtime/drafts';
import { PillButton } from '@/shell/widgets/PillButton';
import { colors, fieldBox } from '@/shell/widgets/theme';
import { useAction } from '@/shell/runtime/useAction';
import { runAction } from '@/shell/runtime/useScreenData';
import { VirtualList } from '@/shell/widgets/VirtualList';

/** Shown when "Save" is tapped before any list came: there would be nothing of the server's to send. */
export const GET_FIRST = [
  'Get the Student List First',
  'Tap "Get" to load the students of the class and section, mark them, then Save.',
] as const;

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <PillButton
      label={label}
      onPress={onPress}
      style={styles.button}
      pressedStyle={styles.buttonPressed}
    />
  );
}

const keyOfRow = (entry: KeyedRow) => entry.key;

/** Marks one section's attendance for one day and saves the whole list at once. */
export default function E_Marks_Daily() {
  const [date, setDate] = useState(() => new Date());
  const [query, setQuery] = useState(() => emptyQuery(schoolDate(date)));
  const [book, setBook] = useState(() => markBook(keyedRows([HINT_ROW])));
  // Null until a "Get" has brought a list: the save echoes this reply's fields.
  const [lastReply, setLastReply] = useState<Record<string, unknown> | null>(null);
  const [chosenMark, setChosenMark] = useState('');
  const [remark, setRemark] = useState('');
  const [saving, setSaving] = useState(false);
  const [picking, setPicking] = useState(false);

  // Rows take the mark chosen at the moment of the tap; the tap handler changes only with the list,
  // so a mark draws again no more than the chip it changes and the counts.
  const markRef = useRef(chosenMark);
  const chooseMark = (code: string) => {
    markRef.current = code;
    setChosenMark(code);
  };
  const onMark = useCallback((rowKey: string) => book.mark(markRef.current, rowKey), [book]);

  useFocusEffect(useCallback(() => () => setBook(markBook([])), []));

  // The day's marking is kept until it is saved, so that the app closed by the system finds it
  // again; the session key it echoes comes from the stored record, never from the draft.
  const { save: keepMarking, discard: dropMarking } = useDraft<KeptMarking>(
    'marking',
    (kept, record) => {
      const keptDate = new Date(kept.date);
      setDate(keptDate);
      setQuery({
        key: record.key,
        sess: record.Session,
        cls: kept.cls,
        section: kept.section,
        date: schoolDate(keptDate),
      });
      setBook(markBook(keyedRows(kept.rows)));
      setLastReply(kept.lastReply && withKey(kept.lastReply, kept.keyEchoed, record.key));
      chooseMark(kept.chosenMark);
      setRemark(kept.remark);
    },
  );
  const untouched = lastReply === null && remark === '' && chosenMark === '' && query.cls === '';
  useEffect(() => {
    if (untouched) return;
    const keepNow = () => {
      const reply = lastReply && withoutKey(lastReply);
      keepMarking({
        date: date.toISOString(),
        cls: query.cls,
        section: query.section,
        rows: markedRows(book),
        lastReply: reply?.kept ?? null,
        keyEchoed: reply?.keyEchoed ?? false,
        chosenMark,
        remark,
      });
    };
    keepNow();
    return book.watch(keepNow);
  }, [untouched, book, date, query, lastReply, chosenMark, remark, keepMarking]);

  const renderRow = useCallback(
    ({ item }: { item: KeyedRow }) => (
      <StudentMarkRow
        book={book}
        rowKey={item.key}
        rollNo={shown(item.row.RollNo)}
        name={shown(item.row.StName)}
        onMark={onMark}
      />
    ),
    [book, onMark],
  );

  const upkey = useCallback<UpdateKey>(
    (...values) => setQuery((current) => updateKey(current, ...values)),
    [],
  );

  const pickDate = (picked: Date | null) => {
    const next = picked ?? date;
    setDate(next);
    upkey(undefined, undefined, undefined, undefined, schoolDate(next));
    setPicking(false);
  };

  const getList = () =>
    runAction(async () => {
      const { rows: list, reply } = await request('getStudentListToMarkDailyAttendance', query);
      if (!list) {
        alerts.show('Message', 'No Student In Selected Section of Class ');
        return;
      }
      setBook(markBook(keyedRows(list)));
      setLastReply(reply);
    });

  // One save at a time: a double tap on "Save" sends the list once.
  const save = useAction(async () => {
    if (lastReply === null) {
      alerts.show(...GET_FIRST);
      return;
    }
    setSaving(true);
    try {
      const reply = await request('AddUpdateStudentList', bodyRecord(lastReply, book, remark));
      dropMarking();
      alerts.show(...saveAlert(reply));
    } finally {
      // Whatever the save's outcome, the form comes back as it was.
      setSaving(false);
    }
  });

  // Built again only when what it shows changes; a mark changes the counts alone.
  const form = useMemo(
    () => (
      <>
        <View style={styles.school}>
          <Text style={styles.schoolName}>{schoolName}</Text>
          <Icon name="keyboard-arrow-down" size={24} color={colors.primary} />
        </View>
        <ComponentSelectClass upkey={upkey} chosenClass={query.cls} chosenSection={query.section} />
        <Pressable role="button" onPress={() => setPicking(true)} style={styles.dateRow}>
          <Text style={styles.dateLabel}>Attendance Date</Text>
          <Text style={styles.dateText}>{dateRowText(date)}</Text>
          <Icon name="event" size={22} color={colors.primary} />
        </Pressable>
        <DatePicker
          visible={picking}
          value={date}
          onPick={pickDate}
          onCancel={() => pickDate(null)}
          label="Attendance Date"
          tint={colors.primary}
        />
        <Button label="Get" onPress={getList} />
      </>
    ),
    // pickDate and getList read only the state named here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [date, picking, query, upkey],
  );

  const header = (
    <View style={styles.header}>
      {form}
      <MarkPanel book={book} chosen={chosenMark} onChoose={chooseMark} />
      <Button label="Mark All" onPress={() => book.mark(chosenMark)} />
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      <TextInput
        style={styles.remark}
        placeholder="Attendance Remark"
        placeholderTextColor={colors.muted}
        aria-label="Attendance Remark"
        value={remark}
        onChangeText={setRemark}
      />
      <Button label="Save" onPress={() => void save()} />
    </View>
  );

  return (
    <Background title="Mark Daily Attendance " homeScreen="E_Home">
      {/* Hidden, not taken down, while saving: the pickers keep their choices for when it returns. */}
      <KeyboardRoom style={saving && styles.hidden}>
        <VirtualList
          data={book.rows}
          keyOf={keyOfRow}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
          // Fewer rows kept drawn beyond the screen: a mark redraws less.
          windowSize={5}
          rowHeight={ROW_HEIGHT}
          renderItem={renderRow}
        />
      </KeyboardRoom>
      {saving ? <BusyView text="Processing..." /> : null}
    </Background>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  header: { padding: 14, gap: 10 },
  school: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  schoolName: { fontSize: 17, fontWeight: '800', color: colors.primary, textAlign: 'center' },
  dateRow: { ...fieldBox, gap: 6 },
  dateLabel: { fontSize: 14, fontWeight: '700', color: colors.text },
  dateText: { flex: 1, minWidth: 0, fontSize: 14, color: colors.primary, textAlign: 'right' },
  button: { alignSelf: 'center', minWidth: 150, paddingVertical: 11, marginTop: 4 },
  buttonPressed: { backgroundColor: colors.primaryLight },
  footer: { padding: 14, gap: 12 },
  remark: { ...fieldBox, fontSize: 15, color: colors.text },
});
