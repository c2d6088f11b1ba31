import { request } from '@/foundation/request';
import type { ScreenQuery } from '@/foundation/screenDataCache';
import type { SessionRecord } from '@/foundation/types';
import { plainNumber, type ReplyRecord } from '@/foundation/values';

/** The members of the school's figures of the day, letter case as the server writes them. */
type Field =
  | 'vStTotal'
  | 'vAttST'
  | 'vAttEmp'
  | 'vTeachTotal'
  | 'vNTeachTotal'
  | 'vAmtCash'
  | 'vAmtChqDD'
  | 'vAmtOnLine'
  | 'vAmtTotal'
  | 'vStMale'
  | 'vstFemale'
  | 'vTeachM'
  | 'vTeachF'
  | 'vNTeachM'
  | 'vNTeachF';

/** One shown figure: reply members added up, others taken away, and its text before any reply. */
export interface Figure {
  plus: readonly Field[];
  minus?: readonly Field[];
  placeholder: string;
}

export interface Legend {
  label: string;
  figure: Figure;
}

export interface Card {
  heading: string;
  total: Figure;
  /** Drawn green and red, in this order. */
  legends: readonly [Legend, Legend];
}

export interface Tile {
  heading: string;
  value: Figure;
}

export type Section =
  { heading: string; cards: readonly [Card, Card] } | { heading: string; tiles: readonly Tile[] };

const figure = (placeholder: string, plus: Field[], minus?: Field[]): Figure => ({
  plus,
  minus,
  placeholder,
});

const STAFF_TOTAL: Field[] = ['vTeachTotal', 'vNTeachTotal'];

export const ADMIN_SECTIONS: readonly Section[] = [
  {
    heading: "Today's Absent",
    cards: [
      {
        heading: 'Students',
        total: figure('1', ['vStTotal']),
        legends: [
          { label: 'Present', figure: figure('3', ['vStTotal'], ['vAttST']) },
          { label: 'Absent', figure: figure('2', ['vAttST']) },
        ],
      },
      {
        heading: 'Employees',
        total: figure('4', STAFF_TOTAL),
        legends: [
          { label: 'Present', figure: figure('6', STAFF_TOTAL, ['vAttEmp']) },
          { label: 'Absent', figure: figure('5', ['vAttEmp']) },
        ],
      },
    ],
  },
  {
    heading: "Today's Collection",
    tiles: [
      { heading: 'Cash', value: figure('7', ['vAmtCash']) },
      { heading: 'Chq./DD', value: figure('8', ['vAmtChqDD']) },
      { heading: 'Online', value: figure('9', ['vAmtOnLine']) },
      { heading: 'Total', value: figure('10', ['vAmtTotal']) },
    ],
  },
  {
    heading: 'Strength',
    cards: [
      {
        heading: 'Students',
        total: figure('11', ['vStMale', 'vstFemale']),
        legends: [
          { label: 'Boys', figure: figure('12', ['vStMale']) },
          { label: 'Girls', figure: figure('13', ['vstFemale']) },
        ],
      },
      {
        heading: 'Employees',
        total: figure('14', STAFF_TOTAL),
        legends: [
          { label: 'Male', figure: figure('15', ['vTeachM', 'vNTeachM']) },
          { label: 'Female', figure: figure('16', ['vTeachF', 'vNTeachF']) },
        ],
      },
    ],
  },
  {
    heading: 'Strength Employee',
    cards: [
      {
        heading: 'Teaching',
        total: figure('17', ['vTeachM', 'vTeachF']),
        legends: [
          { label: 'Male', figure: figure('18', ['vTeachM']) },
          { label: 'Female', figure: figure('19', ['vTeachF']) },
        ],
      },
      {
        heading: 'Non-Teaching',
        total: figure('20', ['vNTeachM', 'vNTeachF']),
        legends: [
          { label: 'Male', figure: figure('21', ['vNTeachM']) },
          { label: 'Female', figure: figure('22', ['vNTeachF']) },
        ],
      },
    ],
  },
];

/** Shown where a reply member is missing or cannot be counted with. */
export const NO_FIGURE = '-';

/** A member as a number: a number, or a text that reads as one; null for anything else. */
function amount(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** The members of a reply; a reply that is not an object has none. */
export type Reply = Readonly<ReplyRecord>;

/**
 * The figure's text for a reply, or its placeholder before any reply. A figure of one member is
 * shown as the server sent it; sums and differences are worked out on numbers, never on texts.
 */
export function figureText(shown: Figure, figures: Reply | null): string {
  if (figures === null) return shown.placeholder;
  const [only, ...more] = shown.plus;
  if (only !== undefined && more.length === 0 && !shown.minus?.length) {
    const value = figures[only];
    if (typeof value === 'number' && Number.isFinite(value)) return plainNumber(value);
    return typeof value === 'string' && value.trim() !== '' ? value : NO_FIGURE;
  }
  const terms = [
    ...shown.plus.map((field) => amount(figures[field])),
    ...(shown.minus ?? []).map((field) => {
      const value = amount(figures[field]);
      return value === null ? null : -value;
    }),
  ];
  if (terms.some((term) => term === null)) return NO_FIGURE;
  return plainNumber(terms.reduce<number>((sum, term) => sum + (term ?? 0), 0));
}

/** A shown figure as a chart value; one that is not a number takes no room. */
export function chartValue(text: string): number {
  return amount(text) ?? 0;
}

/** Only an administrator, letter for letter, is sent the school's figures; null: none came. */
async function loadFigures(record: SessionRecord | null): Promise<Reply | null> {
  if (record && record.AccessLevel !== 'Administrator') return null;
  return request('getAdminDashboard');
}

export const adminFiguresQuery: ScreenQuery<Reply | null> = {
  key: 'getAdminDashboard',
  when: 'everyFocus',
  load: loadFigures,
};
