import { act, render, screen } from '@testing-library/react-native';

import { MailCard } from '../MailCard';
import type { CardView } from '../openedMessage';
import { staffMail, studentMail, type MailList } from '../mailboxes';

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
const SHORT_TITLE = 'Annual science exhibition o...';

const lists: [string, MailList][] = [
  ['student inbox', studentMail.lists.Inbox],
  ['student outbox', studentMail.lists.Outbox],
  ['staff inbox', staffMail.lists.Inbox],
  ['staff outbox', staffMail.lists.Outbox],
];

async function renderCard(list: MailList, view: CardView) {
  render(
    <MailCard
      item={item}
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
  return {
    shortTitle: screen.queryAllByText(SHORT_TITLE).length,
    dates: screen.queryAllByText('20/Dec/2026').length,
    times: screen.queryAllByText('09:00 AM').length,
    trash: screen.queryAllByRole('button', { name: 'Move to trash' }).length,
    text: screen.queryAllByText('Tables.', { exact: false }).length,
  };
}

describe.each(lists)('the %s card', (_name, list) => {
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
