/*
 * Renders one mail card at a time and checks which of its parts are drawn and which ground colour
 * it has. The first group crosses the four lists with the three views and counts title, date,
 * time, trash button and message text. The last test varies only the read flag and looks for the
 * colour on the elements around the title.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MailCard, READ, UNREAD } from '../MailCard';
import type { CardView } from '../openedMessage';
import { staffMail, studentMail, type MailList } from '../mailboxes';
import type { MailListItem } from '@/foundation/request';

/**
 * Sender and receiver hold the same person, so one item serves inbox and outbox cards and the same
 * heading is expected on each.
 */
const item = {
  MsgID: 7,
  MsgTitle: 'Annual science exhibition on Friday',
  MsgDate: '20/Dec/2026',
  MsgTime: '09:00 AM',
  IsRead: false,
  SenderID: 'T2001',
  SenderName: 'Neha Verma',
  EmpDesignation: 'TGT Science',
  RecieverID: 'T2001',
  RecieverName: 'Neha Verma',
};
const message = { MsgID: 7, MsgTitle: 'Annual science exhibition on Friday', MsgText: 'Tables.' };
/**
 * The first 27 characters of the title followed by three dots: the cut falls after the 'o' of
 * 'on'.
 */
const SHORT_TITLE = 'Annual science exhibition o...';

const lists: [string, MailList][] = [
  ['student inbox', studentMail.lists.Inbox],
  ['student outbox', studentMail.lists.Outbox],
  ['staff inbox', staffMail.lists.Inbox],
  ['staff outbox', staffMail.lists.Outbox],
];

async function renderCard(list: MailList, view: CardView, shownItem: MailListItem = item) {
  render(
    <MailCard
      item={shownItem}
      list={list}
      view={view}
      message={view === 'open' ? message : null}
      replyText={undefined}
      onOpen={() => {}}
      onRemove={() => {}}
      onReply={list.reply && (() => {})}
      onReplyText={() => {}}
    />,
  );
  // The icons' font finishes loading after the first draw.
  await act(async () => {});
  // Counting with queryAll gives 0 for a missing part instead of throwing, and shows a part drawn
  // twice as 2.
  return {
    shortTitle: screen.queryAllByText(SHORT_TITLE).length,
    dates: screen.queryAllByText('20/Dec/2026').length,
    times: screen.queryAllByText('09:00 AM').length,
    trash: screen.queryAllByRole('button', { name: /^Move to trash/ }).length,
    text: screen.queryAllByText('Tables.', { exact: false }).length,
  };
}

describe.each(lists)('the %s card', (_name, list) => {
  // Only the keys named in a row are compared, so the 'listed' row says nothing about the message
  // text.
  test.each<[CardView, string, Record<string, number>]>([
    ['listed', 'short title, date line and trash', { shortTitle: 1, dates: 1, times: 1, trash: 1 }],
    // The card of the opened message, closed: only who it is from or to.
    ['held', 'nothing but its heading', { shortTitle: 0, dates: 0, times: 0, trash: 0, text: 0 }],
    // Open: the date line and trash button belong to the text block alone.
    ['open', 'the text block only', { shortTitle: 0, dates: 1, times: 1, trash: 1, text: 1 }],
  ])('%s shows %s', async (view, _shows, expected) => {
    const shown = await renderCard(list, view);
    expect(shown).toMatchObject(expected);
    expect(screen.getByText('Neha Verma')).toBeTruthy();
  });
});

// Only a read flag of true marks a card read; the server's other truthy forms do not.
test.each<[unknown, string]>([
  [true, READ],
  [false, UNREAD],
  [1, UNREAD],
  ['1', UNREAD],
  ['1.0', UNREAD],
  ['true', UNREAD],
  [null, UNREAD],
  [undefined, UNREAD],
])('a card whose IsRead is %p has the ground %s', async (IsRead, ground) => {
  await renderCard(studentMail.lists.Inbox, 'listed', { ...item, IsRead });
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(SHORT_TITLE);
  // Climbs from the title to the nearest element whose ground is one of the two colours. If there
  // is none, node ends as null and the comparison below fails on undefined.
  while (node && ![READ, UNREAD].includes(StyleSheet.flatten(node.props.style)?.backgroundColor))
    node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)?.backgroundColor).toBe(ground);
});
