import { screen } from '@testing-library/react-native';

import E_Admin from '../admin/E_Admin';
import { SemiCircularChart } from '../SemiCircularChart';
import { ADMIN_SECTIONS, figureText, type Figure } from '../admin/figures';
import { readAdminFigures as readReply } from '@/foundation/operations/staff';
import { goTo, renderScreen } from '@/app/testing';
import {
  crashReport,
  httpReply,
  protectedStore,
  shownAlerts,
  signedInServer,
  staffRecord,
  storeRecord,
  unreachable,
} from '@/platform/testing';

const admin = { ...staffRecord, name: 'Rajiv Kapoor', AccessLevel: 'Administrator' };

const figures = {
  vStTotal: 120,
  vAttST: 7,
  vAttEmp: 2,
  vTeachTotal: 6,
  vNTeachTotal: 4,
  vAmtCash: 12500.5,
  vAmtChqDD: 0,
  vAmtOnLine: 3200,
  vAmtTotal: 15700.5,
  vStMale: 64,
  vstFemale: 56,
  vTeachM: 2,
  vTeachF: 4,
  vNTeachM: 3,
  vNTeachF: 1,
};

/** Every figure of the screen in reading order: a card's total, then its two legends. */
const ALL_FIGURES: Figure[] = ADMIN_SECTIONS.flatMap((section) =>
  'cards' in section
    ? section.cards.flatMap((card) => [card.total, ...card.legends.map((l) => l.figure)])
    : section.tiles.map((tile) => tile.value),
);
const texts = (reply: unknown) => ALL_FIGURES.map((shown) => figureText(shown, readReply(reply)));

describe('figures worked out from the reply', () => {
  test('22 figures, each with its own placeholder from "1" to "22"', () => {
    const placeholders = ALL_FIGURES.map((shown) => figureText(shown, null));
    expect(placeholders).toEqual(
      ['1', '3', '2', '4', '6', '5'].concat(
        Array.from({ length: 16 }, (_, index) => String(index + 7)),
      ),
    );
  });

  test.each([
    [
      'numbers',
      figures,
      // Today's Absent, Today's Collection, Strength, Strength Employee.
      ['120', '113', '7', '10', '8', '2'],
      ['12500.5', '0', '3200', '15700.5'],
      ['120', '64', '56', '10', '5', '5', '6', '2', '4', '4', '3', '1'],
    ],
    [
      'numbers sent as texts are added, not joined',
      {
        ...figures,
        vStTotal: '120',
        vAttST: '7',
        vTeachTotal: '6',
        vNTeachTotal: '4',
        vAttEmp: '2',
      },
      ['120', '113', '7', '10', '8', '2'],
      ['12500.5', '0', '3200', '15700.5'],
      ['120', '64', '56', '10', '5', '5', '6', '2', '4', '4', '3', '1'],
    ],
    [
      'no absence today: all present',
      { ...figures, vAttST: 0 },
      ['120', '120', '0', '10', '8', '2'],
      ['12500.5', '0', '3200', '15700.5'],
      ['120', '64', '56', '10', '5', '5', '6', '2', '4', '4', '3', '1'],
    ],
    [
      'missing members and members that are no numbers',
      { vStTotal: 'many', vAttST: { n: 7 }, vAmtCash: '', vAmtOnLine: '1,200.00', vTeachM: null },
      ['many', '-', '-', '-', '-', '-'],
      ['-', '-', '1,200.00', '-'],
      ['-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-'],
    ],
  ])('%s', (_case, reply, absent, collection, strength) => {
    expect(texts(reply)).toEqual([...absent, ...collection, ...strength]);
  });

  test('figures past the largest number: plain digits, and a sum beyond it reads as 0', () => {
    const reply = JSON.parse(
      '{"vAmtCash": 1e21, "vAmtChqDD": 1e400, "vAmtTotal": 2.5e21, "vStMale": 1e308, "vstFemale": 1e308}',
    );
    const [cash, cheque, , total, students] = texts(reply).slice(6);
    expect([cash, cheque, total, students]).toEqual([
      '1000000000000000000000',
      '-',
      '2500000000000000000000',
      '0',
    ]);
    expect(texts(reply).filter((text) => /Infinity|NaN|e\+/.test(text))).toEqual([]);
  });

  test.each([null, 'OK', 42, [figures]])('a reply of %p shows "-" everywhere', (reply) => {
    expect(new Set(texts(reply))).toEqual(new Set(['-']));
  });
});

const chart = (name: RegExp) => screen.getByRole('img', { name });
/** The segments the first chart (today's students) is given. */
const studentSegments = () => screen.UNSAFE_getAllByType(SemiCircularChart)[0]?.props.data;

const server = signedInServer(admin, { '/GetAdminDashboard': figures });

describe('the dashboard', () => {
  test('an administrator gets the figures with one request of the stored key and session', async () => {
    await renderScreen('E_Admin', E_Admin, 'staff');
    expect(server.requests).toEqual([
      {
        path: '/GetAdminDashboard',
        fields: [
          ['vKey', admin.key],
          ['vSession', admin.Session],
        ],
        accept: 'application/json',
      },
    ]);
    expect(screen.getByText("Admin's Dashboard")).toBeTruthy();
    for (const heading of ["Today's Absent", "Today's Collection", 'Strength', 'Strength Employee'])
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(chart(/^Students: Total Strength 120, Present 113, Absent 7$/)).toBeTruthy();
    expect(chart(/^Employees: Total Strength 10, Present 8, Absent 2$/)).toBeTruthy();
    expect(chart(/^Students: Total Strength 120, Boys 64, Girls 56$/)).toBeTruthy();
    expect(chart(/^Non-Teaching: Total Strength 4, Male 3, Female 1$/)).toBeTruthy();
    expect(screen.getByText('12500.5')).toBeTruthy();
    expect(screen.getByText('15700.5')).toBeTruthy();
    expect(screen.queryByText('22')).toBeNull();
  });

  test.each(['administrator', 'ADMINISTRATOR', 'Teacher', undefined])(
    'access level %p sends nothing and keeps the placeholders',
    async (AccessLevel) => {
      storeRecord({ ...admin, AccessLevel });
      await renderScreen('E_Admin', E_Admin, 'staff');
      expect(server.requests).toEqual([]);
      expect(chart(/^Students: Total Strength 1, Present 3, Absent 2$/)).toBeTruthy();
      expect(screen.getByText('10')).toBeTruthy();
      expect(screen.getByText('22')).toBeTruthy();
      // The rings are drawn from the placeholders too, green then red.
      expect(studentSegments()).toEqual([
        { color: '#9AE104', value: 3 },
        { color: '#FF6B6B', value: 2 },
      ]);
      const rings = screen
        .UNSAFE_getAllByType(SemiCircularChart)
        .map((ring) => ring.props.data.map((segment: { value: number }) => segment.value));
      expect(rings).toEqual([
        [3, 2],
        [6, 5],
        [12, 13],
        [15, 16],
        [18, 19],
        [21, 22],
      ]);
      expect(shownAlerts).toEqual([]);
    },
  );

  test('nothing stored: "Something went wrong" and nothing sent', async () => {
    protectedStore.entries.clear();
    await renderScreen('E_Admin', E_Admin, 'staff');
    expect(server.requests).toEqual([]);
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
    expect(screen.getByText('22')).toBeTruthy();
  });

  test('each return asks again, and a new reply replaces every figure', async () => {
    await renderScreen('E_Admin', E_Admin, 'staff');
    server.set({ '/GetAdminDashboard': { ...figures, vStTotal: 121, vAttST: 0, vNTeachF: 2 } });
    await goTo('E_Home');
    await goTo('E_Admin');
    expect(server.requestsTo('/GetAdminDashboard')).toHaveLength(2);
    expect(chart(/^Students: Total Strength 121, Present 121, Absent 0$/)).toBeTruthy();
    // Wholly green.
    expect(studentSegments()).toEqual([
      { color: '#9AE104', value: 121 },
      { color: '#FF6B6B', value: 0 },
    ]);
    expect(chart(/^Non-Teaching: Total Strength 5, Male 3, Female 2$/)).toBeTruthy();
  });

  test.each([
    ['a lost connection', unreachable, 'Please Connect To Proper Network'],
    ['a server error', httpReply(500, '<html>down</html>'), 'Something went wrong'],
    ['a reply that is not JSON', httpReply(200, 'Service Unavailable'), 'Something went wrong'],
  ])('after %s the figures stay and no crash line is written', async (_case, failure, title) => {
    await renderScreen('E_Admin', E_Admin, 'staff');
    server.set({ '/GetAdminDashboard': failure });
    await goTo('E_Home');
    await goTo('E_Admin');
    expect(shownAlerts.map((alert) => alert.title)).toEqual([title]);
    expect(crashReport.events).toEqual([]);
    expect(chart(/^Students: Total Strength 120, Present 113, Absent 7$/)).toBeTruthy();
  });
});
