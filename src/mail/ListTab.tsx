import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/shell/widgets/Icon';
import { MailCard } from './MailCard';
import { afterReply, cardView, nothingOpened, type OpenedMessage } from './openedMessage';
import type { MailList } from './mailboxes';
import type { MailListItem } from '@/foundation/request';
import { alerts } from '@/platform/alert';
import { KeyboardRoom } from '@/shell/widgets/KeyboardRoom';
import { colors } from '@/shell/widgets/theme';
import { useAction } from '@/shell/runtime/useAction';
import { runAction, useScreenData } from '@/shell/runtime/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/widgets/VirtualList';

const messageOf = (item: MailListItem) => item.MsgID;

/** A reply being written, with the message it answers. */
export interface KeptReply {
  item: MailListItem;
  text: string;
}

interface ReplyDraft {
  save: (reply: KeptReply) => void;
  discard: () => void;
  /** The reply the app was closed on, to take up again. */
  resumed: KeptReply | null;
}

/**
 * An inbox, outbox or trash. It loads when entered; the opened message, the switch and the reply
 * text are the tab's own and survive reloads of the list, which find the opened card by `MsgID`.
 */
export function ListTab({
  list,
  cacheKey,
  replyDraft,
}: {
  list: MailList;
  cacheKey: string;
  replyDraft?: ReplyDraft;
}) {
  // Nothing until the first reply: the empty mark waits for it.
  const { data, reload } = useScreenData<MailListItem[] | null>({
    key: cacheKey,
    initial: null,
    when: 'firstFocus',
    load: list.load,
  });
  const items = useMemo(() => withStableKeys(data ?? [], (item) => [item.MsgID]), [data]);
  const [opened, setOpened] = useState<OpenedMessage>(nothingOpened);
  // Unset until the first keystroke, so that a reply sent before then says so.
  const resumed = replyDraft?.resumed;
  const [replyText, setReplyText] = useState<string | undefined>(resumed?.text);
  const reply = useRef(replyText);
  // The message whose text shows last: a reply typed now answers it.
  const openedItem = useRef<MailListItem | null>(null);

  const setReply = useCallback((text: string) => {
    reply.current = text;
    setReplyText(text);
  }, []);

  const { open } = list;
  // Replies land in the order they arrive: the last one to arrive is the opened message.
  const onOpen = useMemo(
    () =>
      open &&
      ((item: MailListItem) =>
        runAction(async () => {
          const message = await open(item);
          openedItem.current = item;
          setOpened((state) => afterReply(state, item, message));
        })),
    [open],
  );

  const keepReply = replyDraft?.save;
  const onReplyText = useCallback(
    (text: string) => {
      setReply(text);
      if (keepReply && openedItem.current) keepReply({ item: openedItem.current, text });
    },
    [setReply, keepReply],
  );

  const dropReply = replyDraft?.discard;
  useEffect(() => {
    if (resumed) void onOpen?.(resumed.item);
  }, [resumed, onOpen]);
  // Leaving the tab lets the reply go, as it does the text.
  useEffect(() => dropReply, [dropReply]);

  // A card's removal or reply runs once at a time: a double tap sends one request, not two.
  const onRemove = useAction(async (item: MailListItem) => {
    if (await list.remove(item)) {
      alerts.show('Success !!', list.removed);
      await reload();
    } else {
      alerts.show('Failed !!', 'Please try again !!');
    }
  }, messageOf);

  const sendReply = useAction(async (item: MailListItem) => {
    if (!list.reply) return;
    if (await list.reply(item, reply.current)) {
      // Emptied, so that a further tap never sends the same reply again.
      setReply('');
      dropReply?.();
      alerts.show('Replied !!', 'Successfully!');
      await reload();
    } else {
      alerts.show('Reply !!', 'Please try again !!');
    }
  }, messageOf);
  const onReply = list.reply ? sendReply : undefined;

  return (
    <KeyboardRoom>
      <VirtualList
        data={items}
        rowHeight={120}
        keyOf={(entry) => entry.key}
        extraData={[opened, replyText]}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          data === null ? null : (
            <View style={styles.emptyList}>
              <View style={styles.empty}>
                <Icon name={list.emptyMark} size={44} color={EMPTY_MARK} />
              </View>
              <Text style={styles.emptyText}>{list.emptyText}</Text>
            </View>
          )
        }
        renderItem={({ item: { item } }) => {
          const view = cardView(opened, item.MsgID);
          return (
            <MailCard
              item={item}
              list={list}
              view={view}
              message={view === 'open' ? opened.message : null}
              replyText={view === 'open' ? replyText : undefined}
              onOpen={onOpen}
              onRemove={onRemove}
              onReply={onReply}
              onReplyText={onReplyText}
            />
          );
        }}
      />
    </KeyboardRoom>
  );
}

const EMPTY_MARK = colors.emptyMark;

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 24, flexGrow: 1 },
  emptyList: { alignItems: 'center', marginTop: 120, gap: 12 },
  emptyText: { fontSize: 16, color: colors.muted },
  empty: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
