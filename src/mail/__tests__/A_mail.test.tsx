import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import A_mail from '../A_mail';
import { READ, UNREAD } from '../MailCard';
import { goTo, renderScreen, settle } from '@/app/testing';
import {
  fakeSchoolServer,
  httpReply,
  shownAlerts,
  storeRecord,
  studentRecord,
} from '@/platform/testing';

const STD = '/MessageStd';
const keys: [string, string][] = [
  ['vKey', studentRecord.key],
  ['vSession', studentRecord.Session],
];

const senders = [
  { EmpId: 'T2001', EmpName: 'Neha Verma [TGT Science]', MobileNumber: '9829022001' },
  { EmpId: 'T2002', EmpName: 'Anil Gupta [TGT Mathematics]', MobileNumber: '9829022002' },
  { EmpId: 'T2003', EmpName: 'Meera Iyer', MobileNumber: null },
];

type Item = Record<string, unknown>;
const received = (MsgID: number, title: string, from: string, IsRead: boolean): Item => ({
  MsgID,
  MsgTitle: title,
  MsgDate: '20/Dec/2026',
  MsgTime: '09:00 AM',
  IsRead,
  SenderID: from === 'Neha Verma' ? 'T2001' : 'T2002',
  SenderName: from,
  EmpDesignation: from === 'Neha Verma' ? 'TGT Science' : 'TGT Mathematics',
});

let inbox: Item[];
let outbox: Item[];
let trash: Item[];
const texts: Record<string, string> = {
  7: 'Every section sets up two tables.',
  3: 'Bring your geometry box.',
  9: 'Could you explain it again?',
};

function without(list: Item[], id: string) {
  const before = list.length;
  const rest = list.filter((item) => String(item.MsgID) !== id);
  return [rest, rest.length < before] as const;
}

const routes = {
  [`${STD}/GetAvailableSenders`]: senders,
  [`${STD}/ComposeMessage`]: true,
  [`${STD}/GetInbox`]: () => inbox,
  [`${STD}/GetOutbox`]: () => outbox,
  [`${STD}/GetTrashMessages`]: () => trash,
  [`${STD}/GetInboxMessage`]: ({ msgID = '' }: Record<string, string>) => {
    const item = [...inbox, ...outbox].find((m) => String(m.MsgID) === msgID);
    // The server's own id for the message is not what the card is found by.
    return item ? { MsgID: 'server', MsgTitle: item.MsgTitle, MsgText: texts[msgID] } : null;
  },
  [`${STD}/SendReply`]: true,
  [`${STD}/DeleteMessage`]: ({ messageIds = '', action }: Record<string, string>) => {
    const [rest, found] = without(action === 'Inbox' ? inbox : outbox, messageIds);
    if (action === 'Inbox') inbox = rest;
    else outbox = rest;
    return found;
  },
  [`${STD}/DeleteTrashMessage`]: ({ messageIds = '' }: Record<string, string>) => {
    const [rest, found] = without(trash, messageIds);
    trash = rest;
    return found;
  },
};
const server = fakeSchoolServer(routes);

beforeEach(() => {
  inbox = [
    received(7, 'Annual science exhibition', 'Neha Verma', false),
    received(3, 'Revision test on fractions', 'Anil Gupta', true),
  ];
  outbox = [
    {
      MsgID: 9,
      MsgTitle: 'Doubt in chapter 5',
      MsgDate: '18/Dec/2026',
      MsgTime: '07:15 PM',
      IsRead: true,
      RecieverID: 'T2001',
      RecieverName: 'Neha Verma',
    },
  ];
  trash = [
    {
      MsgID: 1,
      MsgTitle: 'Library books',
      MsgDate: '13/Dec/2026',
      MsgTime: '10:05 AM',
      IsRead: true,
      RecieverName: 'Aarav Sharma',
      SentBy: 'T2003',
    },
  ];
  server.set(routes);
  storeRecord(studentRecord);
});

const exact = { normalizer: (text: string) => text };

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}
const openTab = (name: string) => press(screen.getByRole('tab', { name }));
const selectedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
/** A card by its texts; its remove button, named after its title too, is not the card. */
const card = (name: RegExp) => {
  const [found, ...others] = screen
    .getAllByRole('button', { name })
    .filter((button) => !/^(Move to trash|Delete):/.test(button.props.accessibilityLabel ?? ''));
  expect(others).toHaveLength(0);
  return found!;
};
const fieldsOf = (path: string) => server.requestsTo(path).map((request) => request.fields);
const alertTexts = () => shownAlerts.map(({ title, message }) => [title, message]);

/** The colour of the card that holds the given text. */
function cardColour(text: string) {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour === READ || colour === UNREAD) return colour;
    node = node.parent;
  }
  return undefined;
}

describe('compose', () => {
  test('the first visit opens Compose and lists the receivers, names on two lines', async () => {
    await renderScreen('A_mail', A_mail);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Compose', selected: true })).toBeTruthy();
    expect(fieldsOf(`${STD}/GetAvailableSenders`)).toEqual([keys]);
    expect(screen.getByText('Neha Verma ', exact)).toBeTruthy();
    expect(screen.getByText('[TGT Science]')).toBeTruthy();
    // A name without a designation keeps a lone "[" underneath.
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('[', exact)).toBeTruthy();
    expect(screen.getByPlaceholderText('Subject : ', exact)).toBeTruthy();
    expect(screen.getByPlaceholderText('Body : ', exact).props.numberOfLines).toBe(13);
  });

  test('Send sends the receivers in the order ticked and what was typed, unset as "undefined"', async () => {
    await renderScreen('A_mail', A_mail);
    await press(screen.getByRole('checkbox', { name: /Meera Iyer/ }));
    await press(screen.getByRole('checkbox', { name: /Neha Verma/ }));
    expect(screen.getByRole('checkbox', { name: /Neha Verma/ }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Subject : ', exact), 'Field trip');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(fieldsOf(`${STD}/ComposeMessage`)).toEqual([
      [
        ...keys,
        ['vSub', 'Field trip'],
        ['vMsg', 'undefined'],
        ['vIDArr', 'T2003,T2001'],
        ['vNameArr', 'Meera Iyer,Neha Verma [TGT Science]'],
        ['vMobno', ',9829022001'],
      ],
    ]);
    expect(shownAlerts).toEqual([{ title: 'Message Send Successfully !!' }]);

    // The letter is emptied once sent, so a second Send never repeats it; the receivers stay.
    expect(screen.getByPlaceholderText('Subject : ', exact).props.value).toBe('');
    expect(screen.getByPlaceholderText('Body : ', exact).props.value).toBe('');
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(fieldsOf(`${STD}/ComposeMessage`)[1]).toEqual([
      ...keys,
      ['vSub', ''],
      ['vMsg', ''],
      ['vIDArr', 'T2003,T2001'],
      ['vNameArr', 'Meera Iyer,Neha Verma [TGT Science]'],
      ['vMobno', ',9829022001'],
    ]);
  });

  test.each([
    [true, 'Message Send Successfully !!'],
    [1, 'Message Send Successfully !!'],
    ['1', 'Message Send Successfully !!'],
    [false, 'Please try Again ??'],
    [0, 'Please try Again ??'],
    [null, 'Please try Again ??'],
    [{ ok: true }, 'Please try Again ??'],
    [[true], 'Please try Again ??'],
  ])('a compose reply of %p shows %p', async (reply, alert) => {
    server.set({ [`${STD}/ComposeMessage`]: reply });
    await renderScreen('A_mail', A_mail);
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(shownAlerts).toEqual([{ title: alert }]);
  });

  test('Select All follows its presses, also one made before the list loaded', async () => {
    server.set({ [`${STD}/GetAvailableSenders`]: httpReply(500, '<html>') });
    await renderScreen('A_mail', A_mail);
    await press(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getByRole('button', { name: 'Deselect All' })).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  test('Select All after a tick by hand keeps that one first, and Deselect All empties', async () => {
    await renderScreen('A_mail', A_mail);
    await press(screen.getByRole('checkbox', { name: /Anil Gupta/ }));
    await press(screen.getByRole('button', { name: 'Select All' }));
    const ticks = () =>
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState?.checked);
    expect(ticks()).toEqual([true, true, true]);
    await press(screen.getByRole('button', { name: 'Send' }));
    expect(fieldsOf(`${STD}/ComposeMessage`)[0]).toContainEqual(['vIDArr', 'T2002,T2001,T2003']);
    await press(screen.getByRole('button', { name: 'Deselect All' }));
    expect(ticks()).toEqual([false, false, false]);
    expect(screen.getByRole('button', { name: 'Select All' })).toBeTruthy();
  });
});

describe('tabs and visits', () => {
  test('only the selected tab exists; entering a tab loads it afresh; the selected one again does nothing', async () => {
    await renderScreen('A_mail', A_mail);
    await press(screen.getByRole('checkbox', { name: /Anil Gupta/ }));

    await openTab('Inbox');
    expect(selectedTabs()).toHaveLength(1);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(fieldsOf(`${STD}/GetInbox`)).toEqual([keys]);
    await openTab('Inbox');
    expect(server.requests).toHaveLength(2);

    await openTab('Compose');
    expect(fieldsOf(`${STD}/GetAvailableSenders`)).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: /Anil Gupta/ }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
    for (const tab of ['Outbox', 'Trash', 'Inbox']) await openTab(tab);
    expect(server.requests.map((request) => request.path.replace(STD, ''))).toEqual([
      '/GetAvailableSenders',
      '/GetInbox',
      '/GetAvailableSenders',
      '/GetOutbox',
      '/GetTrashMessages',
      '/GetInbox',
    ]);
  });

  test('leaving the screen and coming back finds it as it was, without a reload', async () => {
    await renderScreen('A_mail', A_mail);
    await openTab('Inbox');
    await press(card(/Annual science exhibition/));
    await goTo('Home');
    await goTo('A_mail');
    expect(screen.getByRole('tab', { name: 'Inbox', selected: true })).toBeTruthy();
    expect(screen.getByText('Every section sets up two tables.', { exact: false })).toBeTruthy();
    expect(server.requests.map((request) => request.path)).toEqual([
      `${STD}/GetAvailableSenders`,
      `${STD}/GetInbox`,
      `${STD}/GetInboxMessage`,
    ]);
  });
});

describe('inbox', () => {
  test('cards show designation, sender, cut title, date and time, in the read or unread colour', async () => {
    await renderScreen('A_mail', A_mail);
    await openTab('Inbox');
    expect(screen.getByText('TGT Science')).toBeTruthy();
    expect(screen.getByText('Annual science exhibition...')).toBeTruthy();
    // 26 units: whole, then "...".
    expect(screen.getByText('Revision test on fractions...')).toBeTruthy();
    expect(screen.getAllByText('20/Dec/2026')).toHaveLength(2);
    expect(cardColour('Annual science exhibition...')).toBe(UNREAD);
    expect(cardColour('Revision test on fractions...')).toBe(READ);
  });

  test('one switch for the tab: A opens, B then shows neither, B again shows B', async () => {
    await renderScreen('A_mail', A_mail);
    await openTab('Inbox');
    const shownTexts = () =>
      Object.values(texts).filter((text) => screen.queryByText(text, { exact: false }));

    await press(card(/Annual science exhibition/));
    expect(fieldsOf(`${STD}/GetInboxMessage`)).toEqual([
      [...keys, ['msgID', '7'], ['senderID', 'T2001'], ['senderName', 'Neha Verma']],
    ]);
    expect(shownTexts()).toEqual([texts[7]]);
    // The opened card shows the whole title in its text, never the cut one.
    expect(screen.queryByText('Annual science exhibition...')).toBeNull();
    expect(screen.getByPlaceholderText('Reply...')).toBeTruthy();

    await press(card(/Revision test/));
    expect(shownTexts()).toEqual([]);
    expect(screen.getByText('Annual science exhibition...')).toBeTruthy();
    expect(screen.queryByText('Revision test on fractions...')).toBeNull();

    await press(card(/Anil Gupta/));
    expect(shownTexts()).toEqual([texts[3]]);

    await press(card(/Anil Gupta/));
    expect(shownTexts()).toEqual([]);
    expect(screen.queryByText('Revision test on fractions...')).toBeNull();
    // Closed, the opened card keeps no date line and no trash button either: only A's are left.
    expect(screen.getAllByText('20/Dec/2026')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Move to trash/ })).toHaveLength(1);
  });

  test('of two message requests in flight, the one that arrives last is the opened message', async () => {
    await renderScreen('A_mail', A_mail);
    await openTab('Inbox');
    const serverFetch = globalThis.fetch;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    globalThis.fetch = (async (input: RequestInfo, init?: RequestInit) => {
      if ((init?.body as FormData).get('msgID') === '7') await held;
      return serverFetch(input, init);
    }) as typeof fetch;

    fireEvent.press(card(/Annual science exhibition/));
    await press(card(/Revision test/));
    expect(screen.getByText(texts[3]!, { exact: false })).toBeTruthy();
    release();
    await settle();
    // A arrived second: it is the opened message, and the switch is even again.
    expect(screen.queryByText(texts[3]!, { exact: false })).toBeNull();
    expect(screen.queryByText('Annual science exhibition...')).toBeNull();
    expect(screen.getByText('Revision test on fractions...')).toBeTruthy();
  });

  test('a reply carries "undefined" until typed, is emptied once sent, and reloads the list', async () => {
    await renderScreen('A_mail', A_mail);
    await openTab('Inbox');
    await press(card(/Annual science exhibition/));
    await press(screen.getByRole('button', { name: 'Send reply' }));
    fireEvent.changeText(screen.getByPlaceholderText('Reply...'), 'Thank you');
    await press(screen.getByRole('button', { name: 'Send reply' }));
    const reply = (text: string) => [
      ...keys,
      ['msgID', '7'],
      ['receiverId', 'T2001'],
      ['receiverName', 'Neha Verma'],
      ['replyTitle', '123'],
      ['replyMessage', text],
    ];
    expect(fieldsOf(`${STD}/SendReply`)).toEqual([reply('undefined'), reply('Thank you')]);
    expect(alertTexts()).toEqual([
      ['Replied !!', 'Successfully!'],
      ['Replied !!', 'Successfully!'],
    ]);
    expect(fieldsOf(`${STD}/GetInbox`)).toHaveLength(3);
    // The open card stays open across the reloads, its input emptied: the reply went once.
    expect(screen.getByPlaceholderText('Reply...').props.value).toBe('');

    server.set({ [`${STD}/SendReply`]: false });
    fireEvent.changeText(screen.getByPlaceholderText('Reply...'), 'Thanks again');
    await press(screen.getByRole('button', { name: 'Send reply' }));
    expect(fieldsOf(`${STD}/SendReply`).at(-1)).toEqual(reply('Thanks again'));
    expect(alertTexts().at(-1)).toEqual(['Reply !!', 'Please try again !!']);
    expect(fieldsOf(`${STD}/GetInbox`)).toHaveLength(3);
    // A refused reply keeps its text for another try.
    expect(screen.getByPlaceholderText('Reply...').props.value).toBe('Thanks again');
  });

  test('the trash button moves the open message without asking; its card and text go', async () => {
    await renderScreen('A_mail', A_mail);
    await openTab('Inbox');
    await press(card(/Annual science exhibition/));
    const trashButtons = screen.getAllByRole('button', { name: /^Move to trash/ });
    expect(trashButtons).toHaveLength(2);
    await press(trashButtons[0]!);
    expect(fieldsOf(`${STD}/DeleteMessage`)).toEqual([
      [...keys, ['messageIds', '7'], ['action', 'Inbox']],
    ]);
    expect(alertTexts()).toEqual([['Success !!', 'This item is Moved to Trash !']]);
    expect(screen.queryByText(texts[7]!, { exact: false })).toBeNull();
    expect(screen.queryByText('Neha Verma')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Move to trash/ })).toHaveLength(1);

    server.set({ [`${STD}/DeleteMessage`]: 0 });
    await press(screen.getByRole('button', { name: /^Move to trash/ }));
    expect(alertTexts().at(-1)).toEqual(['Failed !!', 'Please try again !!']);
    expect(fieldsOf(`${STD}/GetInbox`)).toHaveLength(2);
  });
});

describe('outbox and trash', () => {
  test('the outbox names the receiver, opens without a reply row and trashes from "Outbox"', async () => {
    await renderScreen('A_mail', A_mail);
    await openTab('Outbox');
    expect(screen.getByText('Neha Verma')).toBeTruthy();
    expect(screen.queryByText('TGT Science')).toBeNull();
    await press(card(/Doubt in chapter 5/));
    expect(fieldsOf(`${STD}/GetInboxMessage`)).toEqual([
      [...keys, ['msgID', '9'], ['senderID', 'T2001'], ['senderName', 'Neha Verma']],
    ]);
    expect(screen.getByText(texts[9]!, { exact: false })).toBeTruthy();
    expect(screen.queryByPlaceholderText('Reply...')).toBeNull();
    await press(screen.getByRole('button', { name: /^Move to trash/ }));
    expect(fieldsOf(`${STD}/DeleteMessage`)).toEqual([
      [...keys, ['messageIds', '9'], ['action', 'Outbox']],
    ]);
    expect(alertTexts()).toEqual([['Success !!', 'This item is Moved to Trash !']]);
    expect(screen.queryByText('Neha Verma')).toBeNull();
  });

  test('trash cards open nothing; Delete names the sender and reloads', async () => {
    await renderScreen('A_mail', A_mail);
    await openTab('Trash');
    expect(screen.queryByRole('button', { name: /^(?!Delete: ).*Library books/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete: Library books' })).toBeTruthy();
    fireEvent.press(screen.getByText('Library books'));
    await settle();
    expect(server.requests).toHaveLength(2);

    server.set({ [`${STD}/DeleteTrashMessage`]: { done: true } });
    await press(screen.getByRole('button', { name: /^Delete/ }));
    expect(alertTexts()).toEqual([['Failed !!', 'Please try again !!']]);
    server.set(routes);
    await press(screen.getByRole('button', { name: /^Delete/ }));
    expect(fieldsOf(`${STD}/DeleteTrashMessage`)[1]).toEqual([
      ...keys,
      ['messageIds', '1'],
      ['messageBy', 'T2003'],
    ]);
    expect(alertTexts().at(-1)).toEqual(['Success !!', 'Deleted Trash Item!']);
    expect(screen.queryByText('Library books')).toBeNull();
  });
});

test('a failed open or trash changes nothing on screen and reloads nothing', async () => {
  await renderScreen('A_mail', A_mail);
  await openTab('Inbox');
  server.set({
    [`${STD}/GetInbox`]: httpReply(500, '<html>'),
    [`${STD}/DeleteMessage`]: httpReply(500, '<html>'),
    [`${STD}/GetInboxMessage`]: httpReply(500, '<html>'),
  });
  await press(card(/Annual science exhibition/));
  await press(screen.getAllByRole('button', { name: /^Move to trash/ })[0]!);
  expect(shownAlerts.map((alert) => alert.title)).toEqual([
    'Something went wrong',
    'Something went wrong',
  ]);
  expect(screen.getByText('Annual science exhibition...')).toBeTruthy();
  expect(screen.getByText('Revision test on fractions...')).toBeTruthy();
  expect(fieldsOf(`${STD}/GetInbox`)).toHaveLength(1);
});

test.each([
  ['Send', 'Compose', null, 'Send', 'ComposeMessage'],
  ['the reply', 'Inbox', /Annual science exhibition/, 'Send reply', 'SendReply'],
  ['a card to the trash', 'Inbox', null, 'Move to trash', 'DeleteMessage'],
  ['Delete in the trash', 'Trash', null, 'Delete', 'DeleteTrashMessage'],
])('a double tap on %s sends one request', async (_case, tab, opened, button, path) => {
  await renderScreen('A_mail', A_mail);
  if (tab !== 'Compose') await openTab(tab);
  if (opened) await press(card(opened));
  const target = screen.getAllByRole('button', { name: new RegExp(`^${button}(: |$)`) })[0]!;
  fireEvent.press(target);
  fireEvent.press(target);
  await settle();
  expect(fieldsOf(`${STD}/${path}`)).toHaveLength(1);
  expect(shownAlerts).toHaveLength(1);
});
