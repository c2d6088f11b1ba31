import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChoiceTarget } from '@/shell/widgets/ChoiceTarget';
import { decorative } from '@/shell/widgets/concealed';
import { Icon } from '@/shell/widgets/Icon';
import { LiveRegion } from '@/shell/widgets/LiveRegion';
import { SpokenOnly } from '@/shell/widgets/SpokenOnly';
import { chipColours, MARK_TEXT, MARKS, markName, type MarkBook, type MarkCode } from './marks';
import { shown } from '@/foundation/values';
import { TapTarget } from '@/shell/widgets/TapTarget';
import { colors } from '@/shell/widgets/theme';

interface PanelProps {
  book: MarkBook;
  chosen: string;
  onChoose: (code: MarkCode) => void;
}

/** The six marks with how many rows carry each; a tap on a mark's toggle or name chooses it. */
export function MarkPanel({ book, chosen, onChoose }: PanelProps) {
  const total = book.rows.length;
  // Tab enters the marks at the chosen one, or at the first while none is.
  const entered = MARKS.some((mark) => mark.code === chosen) ? chosen : MARKS[0].code;
  return (
    <View style={styles.panel}>
      <LiveRegion>
        <Text style={styles.total}>
          {'Total Student: '}
          <Text style={styles.totalFigure}>{total}</Text>
        </Text>
      </LiveRegion>
      <View role="radiogroup" aria-label="Attendance mark">
        {MARKS.map((mark) => {
          const on = mark.code === chosen;
          return (
            <View key={mark.code} style={[styles.mark, on && styles.markChosen]}>
              <ChoiceTarget
                role="radio"
                aria-checked={on}
                inTabOrder={mark.code === entered}
                accessibilityLabel={mark.name}
                onPress={() => onChoose(mark.code)}
                style={styles.toggle}
              >
                <Icon
                  name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={colors.primary}
                />
                <Text style={styles.markName}>{mark.name}</Text>
              </ChoiceTarget>
              <View style={styles.tally}>
                <View style={[styles.circle, { backgroundColor: mark.colour }]}>
                  <Text style={styles.code}>{mark.code}</Text>
                </View>
                <View
                  style={[styles.countBox, { backgroundColor: mark.colour }]}
                  testID={`count ${mark.code}`}
                >
                  <MarkCount book={book} code={mark.code} />
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** How many rows carry one mark; drawn again only when that number changes. */
function MarkCount({ book, code }: { book: MarkBook; code: MarkCode }) {
  const count = useSyncExternalStore(book.watch, () => book.counts[code]);
  return <Text style={styles.count}>{count}</Text>;
}

/** How tall a student row is drawn, a name of one line. */
export const ROW_HEIGHT = 48;

interface RowProps {
  book: MarkBook;
  rowKey: string;
  rollNo: string;
  name: string;
  onMark: (rowKey: string) => void;
}

/** The chip of a row's mark: the one part of the row that a mark draws again. */
function MarkChip({ book, rowKey }: { book: MarkBook; rowKey: string }) {
  const code = useSyncExternalStore(book.watch, () => shown(book.codes.get(rowKey)));
  const colour = chipColours(code);
  return (
    <View style={[styles.chip, colour]} testID={`chip ${rowKey}`}>
      {/* A code that is none of the six has a white chip, with nothing to read on it. */}
      {colour ? (
        <>
          <Text style={styles.code} {...decorative}>
            {code}
          </Text>
          <SpokenOnly text={markName(code)} />
        </>
      ) : null}
    </View>
  );
}

const ROW_PRESSED = { backgroundColor: colors.background };

/** One student with the chip of the mark; a tap marks the student. */
export const StudentMarkRow = memo(function StudentMarkRow({
  book,
  rowKey,
  rollNo,
  name,
  onMark,
}: RowProps) {
  return (
    <TapTarget
      role="button"
      onPress={() => onMark(rowKey)}
      style={styles.row}
      pressedLook={ROW_PRESSED}
      testID={`row ${rowKey}`}
    >
      <Text style={styles.rollNo}>{rollNo}</Text>
      <Text style={styles.name}>{name}</Text>
      <MarkChip book={book} rowKey={rowKey} />
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  panel: {
    marginTop: 14,
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  total: { fontSize: 16, fontWeight: '700', color: colors.text, marginBottom: 6 },
  totalFigure: { color: colors.primary },
  // In a narrow window the code and the count go under the name, instead of over it.
  mark: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 6,
    borderRadius: 10,
  },
  markChosen: { backgroundColor: colors.chosen },
  toggle: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
  },
  markName: { flexShrink: 1, fontSize: 15, color: colors.text },
  tally: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  code: { color: MARK_TEXT, fontSize: 13, fontWeight: '800' },
  countBox: {
    minWidth: 48,
    height: 30,
    borderRadius: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: MARK_TEXT, fontSize: 15, fontWeight: '800' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.card,
  },
  rollNo: { width: 40, fontSize: 14, fontWeight: '700', color: colors.muted },
  name: { flex: 1, fontSize: 15, color: colors.text },
  chip: {
    minWidth: 38,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
