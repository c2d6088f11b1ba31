/*
 * Draws one notice as a card and prepares a list of notices for keyed rendering. A list passes its
 * entries through noticeKeys, takes each row's key from the result and hands the row's item to
 * NoticeCard. The card keeps no state: it works out the body text first, then leaves out the icon,
 * sender, body or time when there is none, while the title is drawn in every case.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';
import { withStableKeys } from './VirtualList';
import type { NoticeEntry } from '@/foundation/types';

/** Notices carry no id: each is keyed by what it shows. */
export function noticeKeys(entries: readonly NoticeEntry[]) {
  // The body is not among the key parts, so two notices that differ only in their body give the
  // same three values here.
  return withStableKeys(entries, (entry) => [entry.SenderName, entry.Title, entry.Time]);
}

interface Props {
  entry: NoticeEntry;
  icon?: 'person' | 'notifications-active';
  /** How the body is shown; as received unless given. */
  message?: (message: string | null) => string;
}

/** One message or notification: who sent it, its title, its body and when. */
export function NoticeCard({ entry, icon, message = (body) => body ?? '' }: Props) {
  // Worked out before the layout, because the body line is dropped when the final text is empty.
  // By default null becomes ''; a given function receives the null itself and has to return a
  // string for it.
  const body = message(entry.Message);
  return (
    <View style={styles.card}>
      {icon ? (
        <View style={styles.icon}>
          <Icon name={icon} size={22} color={colors.primary} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {entry.SenderName !== null ? <Text style={styles.sender}>{entry.SenderName}</Text> : null}
        <Text style={styles.title}>{entry.Title}</Text>
        {body !== '' ? <Text style={styles.message}>{body}</Text> : null}
        {entry.Time ? <Text style={styles.time}>{entry.Time}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginVertical: 5,
    borderRadius: 12,
    backgroundColor: colors.background,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
  },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  sender: { fontSize: 15, fontWeight: '700', color: colors.text },
  title: { fontSize: 15, fontWeight: '600', color: colors.primary, marginTop: 1 },
  message: { fontSize: 14, color: colors.text, marginTop: 3 },
  time: { fontSize: 12, color: colors.muted, marginTop: 6, textAlign: 'right' },
});
