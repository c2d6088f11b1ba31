import type { MailListItem } from '@/foundation/request';
import { asObject } from '@/foundation/values';

/**
 * The opened message of a whole inbox or outbox: the message fetched last, and how many messages have
 * arrived since the tab was entered. An odd count shows the opened message's text.
 */
export interface OpenedMessage {
  message: Record<string, unknown> | null;
  count: number;
}

export const nothingOpened: OpenedMessage = { message: null, count: 0 };

/**
 * A message reply for a tapped item: it becomes the opened message under the item's own `MsgID`
 * and moves the switch on. A reply that is not a message opens nothing.
 */
export function afterReply(
  state: OpenedMessage,
  item: MailListItem,
  reply: unknown,
): OpenedMessage {
  const message = asObject(reply);
  if (!message) return state;
  return { message: { ...message, MsgID: item.MsgID }, count: state.count + 1 };
}

/**
 * How a card shows: with its short title (not the opened message), with its text (the opened
 * message while the switch is odd), or with neither (the opened message while it is even).
 */
export type CardView = 'listed' | 'open' | 'held';

export function cardView(state: OpenedMessage, msgId: unknown): CardView {
  if (state.message === null || state.message.MsgID !== msgId) return 'listed';
  return state.count % 2 === 1 ? 'open' : 'held';
}
