import { memo, useCallback, useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  mobileText,
  pressedSelectAll,
  studentListString,
  tickedFrom,
  type HomeworkUpload,
  type Tickable,
} from './upload';
import { request } from '@/foundation/request';
import { shown, type ReplyRecord } from '@/foundation/values';
import { CheckRow } from '@/shell/widgets/CheckRow';
import { PillButton } from '@/shell/widgets/PillButton';
import { selectAllLabel } from '@/shell/runtime/selectAll';
import { colors } from '@/shell/widgets/theme';
import { runAction } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

interface Student extends Tickable {
  key: string;
  name: string;
  rollNo: string;
}

function studentsOf(reply: readonly ReplyRecord[]): Student[] {
  return withStableKeys(reply, (entry) => [entry.StdID]).map(({ item, key }) => ({
    key,
    id: shown(item.StdID),
    name: shown(item.StName),
    rollNo: shown(item.RollNo),
    mobile: mobileText(item.MobileNo),
  }));
}

interface RowProps {
  position: number;
  student: Student;
  checked: boolean;
  onToggle: (student: Student) => void;
}

const StudentPick = memo(function StudentPick({ position, student, checked, onToggle }: RowProps) {
  return (
    <CheckRow
      checked={checked}
      onPress={() => onToggle(student)}
      before={<Text style={styles.position}>{position}.</Text>}
      style={styles.row}
    >
      <Text style={styles.name}>
        {`   ${student.name}`}
        <Text style={styles.rollNo}>{`  (${student.rollNo})`}</Text>
      </Text>
    </CheckRow>
  );
});

interface Props {
  record: HomeworkUpload;
  /** Gets the chosen students' text whenever the list comes into view or the ticks change. */
  onList: (studentListString: string) => void;
  /** What the form shows above and below the students. */
  header: ReactElement;
  footer: ReactElement;
}

/**
 * The students of the chosen subject, to tick for the homework. The ticks and "Select All" stay
 * when the subject changes; the list is asked again for each subject.
 */
export function AddList({ record, onList, header, footer }: Props) {
  const [students, setStudents] = useState<Student[]>([]);
  // Ticked students' ids with their mobile texts, in the order ticked; a form brought back after
  // the app was closed starts with the ticks it was left with.
  const [ticked, setTicked] = useState<ReadonlyMap<string, string>>(() =>
    tickedFrom(record.StudentList),
  );
  const [presses, setPresses] = useState(0);

  const load = useEffectEvent(() =>
    runAction(async () => {
      setStudents(studentsOf(await request('GetStudentListForHomeworkUpload', record)));
    }),
  );
  useEffect(() => {
    void load();
  }, [record.SubjectName]);

  const report = useEffectEvent((text: string) => onList(text));
  useEffect(() => report(studentListString(ticked)), [ticked]);

  const onToggle = useCallback((student: Student) => {
    setTicked((current) => {
      const next = new Map(current);
      if (next.has(student.id)) next.delete(student.id);
      else next.set(student.id, student.mobile);
      return next;
    });
  }, []);

  const selectAll = () => {
    // With no list yet there is nothing to tick or untick.
    if (students.length === 0) return;
    setTicked(pressedSelectAll(ticked, students, presses));
    setPresses(presses + 1);
  };

  const listHeader = (
    <View>
      {header}
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Students</Text>
        <PillButton
          label={selectAllLabel(presses)}
          size="small"
          tone="outline"
          onPress={selectAll}
          style={styles.selectAll}
        />
      </View>
    </View>
  );

  return (
    <VirtualList
      data={students}
      keyOf={(student) => student.key}
      ListHeaderComponent={listHeader}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <StudentPick
          position={index + 1}
          student={item}
          checked={ticked.has(item.id)}
          onToggle={onToggle}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 14,
    marginTop: 12,
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  barTitle: { fontSize: 16, fontWeight: '700', color: colors.text },
  selectAll: { borderWidth: 1 },
  row: {
    minHeight: 46,
    marginHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  position: { width: 34, fontSize: 14, color: colors.muted, fontWeight: '700' },
  name: { flex: 1, fontSize: 15, color: colors.text },
  rollNo: { color: colors.muted },
});
