import {
  composeStep,
  freshCompose,
  isSelected,
  selectedIds,
  type ComposeAction,
  type ComposeState,
  type Receiver,
} from '../draft';
import { nameLines, shortTitle } from '../format';
import { afterReply, cardView, nothingOpened, type OpenedMessage } from '../openedMessage';
import { selectAllLabel } from '@/shell/runtime/selectAll';
import { readItems } from '@/foundation/operations/mail';
import { formFor, operations } from '@/foundation/request';
import { storeRecord, studentRecord } from '@/platform/testing';

describe('title cut, in UTF-16 units', () => {
  const units = (count: number) => 't'.repeat(count);
  test.each([
    ['24 units, whole', units(24), units(24)],
    ['25 units, whole and "..."', units(25), `${units(25)}...`],
    ['26 units, whole and "..."', units(26), `${units(26)}...`],
    ['27 units, whole and "..."', units(27), `${units(27)}...`],
    ['28 units, cut to 27', units(28), `${units(27)}...`],
    ['22 units and an emoji make 24: whole', `${units(22)}😀`, `${units(22)}😀`],
    ['23 units and an emoji make 25: "..."', `${units(23)}😀`, `${units(23)}😀...`],
    ['26 units and an emoji: the cut falls inside it', `${units(26)}😀x`, `${units(26)}\ud83d...`],
    ['empty', '', ''],
  ])('%s', (_case, title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});

test.each([
  ['Neha Verma [TGT Science]', ['Neha Verma ', '[TGT Science]']],
  ['Meera Iyer', ['Meera Iyer', '[']],
  ['A [B] [C]', ['A ', '[B] ']],
  ['[PRT]', ['', '[PRT]']],
  ['', ['', '[']],
])('EmpName %p shows as %p', (name, lines) => {
  expect(nameLines(name)).toEqual(lines);
});

describe('receivers and Select All', () => {
  const keys = { id: 'EmpId', name: 'EmpName', mobile: 'MobileNumber' };
  const step = composeStep(keys);
  const a: Receiver = { EmpId: 11, EmpName: 'A [PGT]', MobileNumber: '901' };
  const b: Receiver = { EmpId: 12, EmpName: 'B, Jr. [PRT]', MobileNumber: null };
  const c: Receiver = { EmpId: 13, EmpName: 'C', MobileNumber: '903' };
  const tick = (receiver: Receiver): ComposeAction => ({ type: 'tick', receiver });
  const all = (...receivers: Receiver[]): ComposeAction => ({ type: 'selectAll', receivers });
  const run = (...actions: ComposeAction[]): ComposeState => actions.reduce(step, freshCompose());
  const lists = ({ draft }: ComposeState) => [draft.vIDArr, draft.vNameArr, draft.vMobno];

  test.each<[string, ComposeAction[], unknown[][], string]>([
    ['nothing chosen', [], [[], [], []], 'Select All'],
    [
      'ticks keep the order of selection',
      [tick(c), tick(a)],
      [
        ['13', '11'],
        ['C', 'A [PGT]'],
        ['903', '901'],
      ],
      'Select All',
    ],
    [
      'a second tick removes only that receiver',
      [tick(a), tick(b), tick(c), tick(b)],
      [
        ['11', '13'],
        ['A [PGT]', 'C'],
        ['901', '903'],
      ],
      'Select All',
    ],
    [
      'A by hand, then Select All: A once, first',
      [tick(b), all(a, b, c)],
      [
        ['12', '11', '13'],
        ['B, Jr. [PRT]', 'A [PGT]', 'C'],
        ['', '901', '903'],
      ],
      'Deselect All',
    ],
    [
      'Deselect All empties the lists',
      [tick(b), all(a, b, c), all(a, b, c)],
      [[], [], []],
      'Select All',
    ],
    [
      'every one ticked by hand still reads "Select All"',
      [tick(a), tick(b), tick(c)],
      [
        ['11', '12', '13'],
        ['A [PGT]', 'B, Jr. [PRT]', 'C'],
        ['901', '', '903'],
      ],
      'Select All',
    ],
    [
      'Select All, Deselect All, Select All: everyone again, in list order',
      [all(a, b, c), all(a, b, c), all(a, b, c)],
      [
        ['11', '12', '13'],
        ['A [PGT]', 'B, Jr. [PRT]', 'C'],
        ['901', '', '903'],
      ],
      'Deselect All',
    ],
    ['a press before the list has loaded only counts', [all()], [[], [], []], 'Deselect All'],
    [
      'that early press makes the next one deselect',
      [all(), all(a, b)],
      [[], [], []],
      'Select All',
    ],
    [
      'after a change of section, Deselect All removes nobody of the new list',
      [all(a, b), all(c)],
      [
        ['11', '12'],
        ['A [PGT]', 'B, Jr. [PRT]'],
        ['901', ''],
      ],
      'Select All',
    ],
    [
      'ticks from an earlier list stay when another list is selected',
      [tick(a), all(b, c)],
      [
        ['11', '12', '13'],
        ['A [PGT]', 'B, Jr. [PRT]', 'C'],
        ['901', '', '903'],
      ],
      'Deselect All',
    ],
  ])('%s', (_case, actions, expected, label) => {
    const state = run(...actions);
    expect(lists(state)).toEqual(expected);
    expect(selectAllLabel(state.presses)).toBe(label);
  });

  test('a class or section choice keeps the receivers and the press count', () => {
    const state = run(all(a), { type: 'class', text: 'VII' }, { type: 'section', text: 'B' });
    expect(state.draft).toMatchObject({ vIDArr: ['11'], Class: 'VII', Section: 'B' });
    expect(state.presses).toBe(1);
  });

  test('texts never set go out as "undefined"; texts typed and erased go out empty', async () => {
    storeRecord(studentRecord);
    const sent = async (...actions: ComposeAction[]) =>
      Object.fromEntries(await formFor(operations.composeMailByEmployee, [run(...actions).draft]));
    expect(await sent()).toMatchObject({
      vClass: 'undefined',
      vSection: 'undefined',
      vSub: 'undefined',
      vMsg: 'undefined',
      vIDArr: '',
      vNameArr: '',
      vMobno: '',
    });
    expect(
      await sent(
        { type: 'subject', text: 'H' },
        { type: 'subject', text: '' },
        { type: 'body', text: '' },
        tick(a),
        tick(b),
        tick(c),
      ),
    ).toMatchObject({
      vSub: '',
      vMsg: '',
      vIDArr: '11,12,13',
      // Names go unescaped, so a comma in one splits it.
      vNameArr: 'A [PGT],B, Jr. [PRT],C',
      vMobno: '901,,903',
    });
  });
});

describe('a sent letter', () => {
  const step = composeStep({ id: 'ScholarID', name: 'FullName', mobile: 'MobileNumber' });
  test('empties subject and body; receivers, class, section and the press count stay', () => {
    const before = [
      { type: 'class', text: 'VII' },
      { type: 'section', text: 'B' },
      { type: 'selectAll', receivers: [{ ScholarID: 'S1', FullName: 'A', MobileNumber: '9' }] },
      { type: 'subject', text: 'Lab coats' },
      { type: 'body', text: 'Bring them.' },
    ] satisfies ComposeAction[];
    const typed = before.reduce(step, freshCompose());
    const sent = step(typed, { type: 'sent' });
    expect(sent).toEqual({ presses: 1, draft: { ...typed.draft, vSub: '', vMsg: '' } });
  });
});

describe('Select All on 20,000 receivers', () => {
  const keys = { id: 'ScholarID', name: 'FullName', mobile: 'MobileNumber' };
  const step = composeStep(keys);
  const many: Receiver[] = Array.from({ length: 20_000 }, (_, index) => ({
    ScholarID: `S${index}`,
    FullName: `Student ${index}`,
    MobileNumber: `98${index}`,
  }));

  // Walking the lists once takes a few milliseconds; a scan of the lists per receiver, seconds.
  test('selects, marks every row and deselects in well under half a second', () => {
    const handPicked = step(freshCompose(), { type: 'tick', receiver: many[7_000]! });
    const started = performance.now();
    const all = step(handPicked, { type: 'selectAll', receivers: many });
    const selected = selectedIds(all.draft.vIDArr);
    const ticks = many.filter((receiver) => isSelected(selected, receiver, keys)).length;
    const none = step(all, { type: 'selectAll', receivers: many });
    const took = performance.now() - started;

    expect(ticks).toBe(20_000);
    expect(all.draft.vIDArr).toHaveLength(20_000);
    expect(all.draft.vIDArr.slice(0, 3)).toEqual(['S7000', 'S0', 'S1']);
    expect(new Set(all.draft.vIDArr).size).toBe(20_000);
    expect(all.draft.vMobno[1]).toBe('980');
    expect(none.draft.vIDArr).toEqual([]);
    expect(took).toBeLessThan(500);
  });
});

describe('the open switch of a tab', () => {
  const item = (MsgID: number) => ({ MsgID });
  const message = (title: string) => ({ MsgID: 'from the server', MsgTitle: title });
  type Step = [tapped: number, reply: unknown];
  const run = (...steps: Step[]): OpenedMessage =>
    steps.reduce((state, [id, reply]) => afterReply(state, item(id), reply), nothingOpened);
  const views = (state: OpenedMessage) => [1, 2].map((id) => cardView(state, id));

  test.each<[string, Step[], string[], unknown]>([
    ['nothing opened', [], ['listed', 'listed'], null],
    ['A opens', [[1, message('A')]], ['open', 'listed'], 'A'],
    [
      'A again closes it, still without its title',
      [
        [1, message('A')],
        [1, message('A')],
      ],
      ['held', 'listed'],
      'A',
    ],
    [
      'A, then B: neither shows its text',
      [
        [1, message('A')],
        [2, message('B')],
      ],
      ['listed', 'held'],
      'B',
    ],
    [
      'A, B, then B again: B shows',
      [
        [1, message('A')],
        [2, message('B')],
        [2, message('B')],
      ],
      ['listed', 'open'],
      'B',
    ],
    [
      'a reply that is not a message opens nothing',
      [
        [1, null],
        [2, [message('B')]],
        [1, 'x'],
      ],
      ['listed', 'listed'],
      null,
    ],
    [
      'of two replies in flight, the later one to arrive is the opened message',
      [
        [2, message('B')],
        [1, message('A')],
      ],
      ['held', 'listed'],
      'A',
    ],
  ])('%s', (_case, steps, expected, title) => {
    const state = run(...steps);
    expect(views(state)).toEqual(expected);
    expect(state.message?.MsgTitle ?? null).toBe(title);
  });

  test('the opened message keeps the tapped item’s MsgID, not the reply’s', () => {
    expect(run([2, message('B')]).message?.MsgID).toBe(2);
  });
});

test('list replies: anything but a list of objects gives no items; what is shown is plain', () => {
  for (const reply of [null, {}, 'x', 7, { MsgID: 1 }]) expect(readItems(reply)).toEqual([]);
  const [item] = readItems([
    null,
    { MsgID: 4, MsgTitle: { a: 1 }, SenderName: 7, SenderID: { id: 9 }, IsRead: true },
  ]);
  // What later requests send stays as received, so that an object can stop them.
  expect(item).toMatchObject({
    MsgID: 4,
    MsgTitle: undefined,
    SenderName: 7,
    SenderID: { id: 9 },
    IsRead: true,
  });
  expect(readItems([1, 'x', []])).toEqual([]);
});
