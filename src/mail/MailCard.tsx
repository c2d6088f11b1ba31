import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '@/shell/widgets/Icon';
import { shortTitle } from './format';
import type { CardView } from './openedMessage';
import type { MailList } from './mailboxes';
import type { MailListItem } from '@/foundation/request';
import { shown } from '@/foundation/values';
import { colors } from '@/shell/widgets/theme';

/** The card grounds: a message read, and one not yet read. */
export const READ = '#dce5fa';
export const UNREAD = '#B4CBFF';

interface Props {
  item: MailListItem;
  list: MailList;
  view: CardView;
  /** The opened message, on the card that shows it. */
  message: Record<string, unknown> | null;
  replyText: string | undefined;
  onOpen?: (item: MailListItem) => void;
  onRemove: (item: MailListItem) => void;
  onReply?: (item: MailListItem) => void;
  onReplyText: (text: string) => void;
}

function RemoveButton({
  list,
  title,
  onPress,
}: {
  list: MailList;
  /** Which message it removes: every card has one. */
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${list.removeLabel}: ${title}`}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.remove, pressed && styles.removePressed]}
    >
      <Icon
        name={list.removeLabel === 'Delete' ? 'delete-forever' : 'delete'}
        size={22}
        color={colors.danger}
      />
    </Pressable>
  );
}

/** The date and time line; on a listed card the remove button sits at its end. */
function When({ item, listed = false }: { item: MailListItem; listed?: boolean }) {
  return (
    <View style={[styles.when, listed && styles.whenListed]}>
      <Text style={styles.whenText}>{shown(item.MsgDate)}</Text>
      <Text style={styles.whenText}>{shown(item.MsgTime)}</Text>
    </View>
  );
}

/**
 * One item of a list tab. The opened message's card never shows its short title, nor the date
 * line with the remove button under it, also while it is closed; while the tab's switch is odd it
 * shows the message's text instead, with the reply row where the list has one.
 */
export const MailCard = memo(function MailCard({
  item,
  list,
  view,
  message,
  replyText,
  onOpen,
  onRemove,
  onReply,
  onReplyText,
}: Props) {
  const heading = list.heading(item);
  const listed = view === 'listed';
  const open = view === 'open' && message !== null;
  const summary = (
    <>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Icon name="person" size={24} color={colors.primary} />
        </View>
        <View style={styles.lines}>
          {heading.map((line, index) => (
            <Text
              key={index}
              style={index === heading.length - 1 ? styles.name : styles.above}
              numberOfLines={1}
            >
              {line}
            </Text>
          ))}
        </View>
      </View>
      {listed ? (
        <>
          <Text style={styles.title}>{shortTitle(shown(item.MsgTitle))}</Text>
          <When item={item} listed />
        </>
      ) : null}
    </>
  );

  return (
    <View style={[styles.card, { backgroundColor: item.IsRead === true ? READ : UNREAD }]}>
      {onOpen ? (
        <Pressable
          role="button"
          aria-expanded={open}
          onPress={() => onOpen(item)}
          style={styles.summary}
        >
          {summary}
        </Pressable>
      ) : (
        <View style={styles.summary}>{summary}</View>
      )}
      {open ? (
        <>
          <View style={styles.block}>
            <ScrollView style={styles.text} nestedScrollEnabled tabIndex={0}>
              <Text style={styles.body}>
                <Text style={styles.bodyTitle}>{shown(message.MsgTitle)}</Text>
                {'\n\n'}
                {shown(message.MsgText)}
              </Text>
            </ScrollView>
            <View style={styles.blockFoot}>
              <When item={item} />
              <RemoveButton
                list={list}
                title={shown(item.MsgTitle)}
                onPress={() => onRemove(item)}
              />
            </View>
          </View>
          {onReply ? (
            <View style={styles.replyRow}>
              <TextInput
                placeholder="Reply..."
                placeholderTextColor={colors.muted}
                accessibilityLabel="Reply"
                value={replyText ?? ''}
                onChangeText={onReplyText}
                style={styles.replyInput}
              />
              <Pressable
                role="button"
                accessibilityLabel="Send reply"
                onPress={() => onReply(item)}
                style={styles.replySend}
              >
                <Icon name="send" size={22} color={colors.onPrimary} />
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
      {listed ? (
        <View style={styles.cornerRemove}>
          <RemoveButton list={list} title={shown(item.MsgTitle)} onPress={() => onRemove(item)} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 12, marginBottom: 10 },
  summary: { paddingRight: 4 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: 10 },
  above: { fontSize: 13, color: colors.textSoft },
  name: { fontSize: 16, fontWeight: '700', color: colors.text },
  title: { marginTop: 8, fontSize: 15, fontWeight: '600', color: colors.primary },
  when: { flexDirection: 'row', gap: 12 },
  whenListed: { marginTop: 6, paddingRight: 56 },
  whenText: { fontSize: 13, color: colors.textSoft },
  cornerRemove: { position: 'absolute', right: 8, bottom: 6 },
  remove: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePressed: { backgroundColor: colors.pressedDanger },
  block: { marginTop: 10, borderRadius: 10, backgroundColor: colors.white, padding: 10 },
  text: { maxHeight: 400 },
  body: { fontSize: 15, lineHeight: 22, color: colors.text },
  bodyTitle: { fontWeight: '700', color: colors.primary },
  blockFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  replyRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  replyInput: {
    flex: 1,
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    fontSize: 15,
    color: colors.text,
  },
  replySend: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
