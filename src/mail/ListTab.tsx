import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/shell/Icon';
import { MailCard } from './MailCard';
import { afterReply, cardView, nothingOpened, type OpenedMessage } from './openedMessage';
import type { MailList } from './mailboxes';
import type { MailListItem } from '@/foundation/request';
import { alerts } from '@/platform/alert';
import { colors } from '@/shell/theme';
import { useAction } from '@/shell/useAction';
import { runAction, useScreenData } from '@/shell/useScreenData';
import { VirtualList, withStableKeys } from '@/shell/VirtualList';

const messageOf = (item: MailListItem) => item.MsgID;

/**
 * An inbox, outbox or trash. It loads when entered; the opened message, the switch and the reply
 * text are the tab's own and survive reloads of the list, which find the opened card by `MsgID`.
 */
export function ListTab({ list, cacheKey }: { list: MailList; cacheKey: string }) {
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
  const [replyText, setReplyText] = useState<string | undefined>(undefined);
  const reply = useRef(replyText);

  const onReplyText = useCallback((text: string) => {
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
          setOpened((state) => afterReply(state, item, message));
        })),
    [open],
  );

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
      onReplyText('');
      alerts.show('Replied !!', 'Successfully!');
      await reload();
    } else {
      alerts.show('Reply !!', 'Please try again !!');
    }
  }, messageOf);
  const onReply = list.reply ? sendReply : undefined;

  return (
    <VirtualList
      data={items}
      rowHeight={120}
      keyOf={(entry) => entry.key}
      extraData={[opened, replyText]}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        data === null ? null : (
          <View style={styles.empty} aria-hidden>
            <Icon name={list.emptyMark} size={44} color={EMPTY_MARK} />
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
  );
}

const EMPTY_MARK = colors.emptyMark;

const styles = StyleSheet.create({
  list: { padding: 12, paddingBottom: 24, flexGrow: 1 },
  empty: {
    alignSelf: 'center',
    marginTop: 120,
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
