import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { request, type HomeworkDetails } from '@/foundation/request';
import { sendable, shown, type ReplyRecord } from '@/foundation/values';
import { alerts } from '@/platform/alert';
import { Background } from '@/shell/widgets/Background';
import { colors } from '@/shell/widgets/theme';
import { LabelValueRows } from '@/shell/widgets/LabelValueRows';
import { runAction, useScreenData, type ScreenQuery } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

const ITEM_ROWS = [
  { label: 'Title', key: 'Title' },
  { label: 'Type', key: 'Type' },
  { label: 'Teacher', key: 'TeacherName' },
  { label: ' Status ', key: 'AssignmentStatus' },
  { label: ' Date', key: 'Date' },
] as const;

const DETAIL_ROWS = [
  { label: ' Class', key: 'Class' },
  { label: ' Section', key: 'Section' },
  { label: ' Link', key: 'DocPath' },
  { label: ' Attachments', key: 'Attachments' },
  { label: ' Comment', key: 'Comment' },
] as const;

/**
 * One switch for the whole list, kept for the whole run of the app: an odd count shows the
 * selected item's details, an even one shows none.
 */
export const toggleCounter = { count: 0 };

type Item = Record<string, unknown>;

function Rows({ rows, values }: { rows: readonly { label: string; key: string }[]; values: Item }) {
  return (
    <LabelValueRows
      labelStyle={styles.label}
      rows={rows.map((row) => ({ label: row.label, value: shown(values[row.key]) }))}
    />
  );
}

const NO_ITEMS: ReplyRecord[] = [];
const NO_DETAILS: HomeworkDetails = { none: true, details: null };

export const homeworkQuery: ScreenQuery<ReplyRecord[]> = {
  key: 'getStudentHomeworkList',
  when: 'everyFocus',
  load: () => request('getStudentHomeworkList'),
};

function ListHomework({ items }: { items: readonly ReplyRecord[] }) {
  const [details, setDetails] = useState<HomeworkDetails>(NO_DETAILS);
  const [selectedId, setSelectedId] = useState<unknown>(undefined);
  // Mirrors the app-wide counter so that a tap redraws the list.
  const [count, setCount] = useState(toggleCounter.count);

  // A failed request leaves everything but the counter as it was. An item whose `Id` cannot be
  // sent asks for nothing and changes nothing, the counter included.
  const viewDetails = (item: Item) => {
    if (!sendable(item.Id)) return;
    toggleCounter.count += 1;
    setCount(toggleCounter.count);
    return runAction(async () => {
      const reply = await request('getStudentHomeworkDetails', item.Id);
      setDetails(reply);
      if (reply.none) {
        alerts.show(`No Details Alies with ${shown(item.Subject)} Homework !`);
      }
      setSelectedId(item.Id);
    });
  };

  const shownDetails = count % 2 === 1 && !details.none ? details.details : null;

  // The list is there while it is empty too, so that a reply only adds its rows.
  return (
    <VirtualList
      contentContainerStyle={items.length === 0 ? styles.emptyList : styles.list}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No. Home Work For You !!</Text>
        </View>
      }
      data={withStableKeys(items, (item) => [item.Id])}
      rowHeight={201}
      keyOf={(entry) => entry.key}
      extraData={[shownDetails, selectedId]}
      renderItem={({ item: { item } }) => {
        const open = shownDetails !== null && item.Id === selectedId;
        return (
          <View style={[styles.card, open && styles.cardOpen]}>
            <Text style={styles.subject} role="heading">
              {shown(item.Subject)}
            </Text>
            <Rows rows={ITEM_ROWS} values={item} />
            {open && shownDetails ? (
              <View style={styles.details}>
                <Rows rows={DETAIL_ROWS} values={shownDetails} />
              </View>
            ) : null}
            <Pressable
              onPress={() => viewDetails(item)}
              role="button"
              aria-expanded={open}
              accessibilityLabel={`${open ? 'View Less' : 'View More'}: ${shown(item.Subject)}`}
              hitSlop={6}
              style={styles.linkBox}
            >
              <Text style={styles.link}>{open ? 'View Less' : 'View More'}</Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

export default function S_Homework() {
  // Here rather than in the list, so that the load is there from the screen's first drawing.
  const { data: items } = useScreenData<ReplyRecord[]>({ ...homeworkQuery, initial: NO_ITEMS });
  return (
    <Background title="Homework" homeScreen="Home">
      <ListHomework items={items} />
    </Background>
  );
}

const styles = StyleSheet.create({
  list: { padding: 14, paddingBottom: 24 },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, fontWeight: '600', color: colors.muted, textAlign: 'center' },
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderTopWidth: 4,
    borderTopColor: colors.primaryLight,
    padding: 12,
    marginBottom: 12,
  },
  cardOpen: { borderTopColor: colors.accent },
  subject: { fontSize: 17, fontWeight: '700', color: colors.primary, marginBottom: 6 },
  label: { flexShrink: 0, fontSize: 14, color: colors.muted },
  details: {
    marginTop: 8,
    paddingTop: 6,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: colors.background,
  },
  linkBox: { alignSelf: 'flex-end', marginTop: 8 },
  link: {
    color: colors.primaryLight,
    fontSize: 14,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
