// The letters between students and staff that the school's mail starts with, and the subject
// teachers who do not sign in here but may be written to.

import type { ClassSection, MailCopy } from '../types';

/**
 * Subject teachers who do not sign in here, so have no allotment: their
 * designation, number and the sections they teach. Staff who sign in write
 * to the sections allotted to them.
 */
export const SUBJECT_TEACHING: Record<
  string,
  { designation: string; mobile: string | null; sections: ClassSection[] }
> = {
  T2002: {
    designation: 'TGT Mathematics',
    mobile: '9829022002',
    sections: [
      { className: 'VII', section: 'A' },
      { className: 'VII', section: 'B' },
    ],
  },
  // No designation on record, so the name stands alone.
  T2003: { designation: '', mobile: '9829022003', sections: [{ className: 'VII', section: 'B' }] },
  T2004: {
    designation: 'PRT',
    mobile: '9829022004',
    sections: [{ className: 'IV', section: 'A' }],
  },
  T2005: { designation: 'PGT Physics', mobile: null, sections: [{ className: 'X', section: '' }] },
};

interface SeedLetter {
  daysAgo: number;
  hour: number;
  minute: number;
  from: string;
  to: string[];
  title: string;
  text: string;
  /** How the receivers hold it; unread in the inbox unless given. */
  received?: Partial<MailCopy>;
}

const EXHIBITION = [
  'Dear students,',
  'The annual science exhibition will be held in the school hall on the 11th. Every section ' +
    'sets up two tables, and each group of four students shows one working model. Models ' +
    'must be built from safe materials: no open flames, no mains electricity and no glass.',
  'Please give the name of your group and a one-line description of your model to your ' +
    'class monitor by Friday. Groups that need batteries, wires or small motors from the ' +
    'laboratory should write them on the same sheet, so the laboratory assistant can set ' +
    'them aside.',
  'Parents are welcome between 10 and 1 o’clock. Judges from the district science council ' +
    'will visit every table, and the three best models of each class go on to the district ' +
    'exhibition in January.',
  'Regards,\nNeha Verma',
].join('\n\n');

/** Oldest first, so message numbers rise with time. */
export const SEED_LETTERS: SeedLetter[] = [
  {
    daysAgo: 9,
    hour: 10,
    minute: 5,
    from: 'T2003',
    to: ['S1001'],
    title: 'Library books',
    text: 'Please return the library books before Friday.',
    received: { read: true, place: 'trash' },
  },
  {
    daysAgo: 6,
    hour: 8,
    minute: 40,
    from: 'T2002',
    to: ['S1001'],
    title: 'Revision test on fractions',
    text: 'The revision test on fractions is on Thursday. Bring your geometry box.',
    received: { read: true },
  },
  {
    daysAgo: 5,
    hour: 18,
    minute: 10,
    from: 'S1002',
    to: ['T2004'],
    title: 'Poem recitation',
    text: 'Ma’am, may I recite a poem of my own choice on Monday?',
  },
  {
    daysAgo: 4,
    hour: 19,
    minute: 15,
    from: 'S1001',
    to: ['T2001'],
    title: 'Doubt in chapter 5',
    text: 'Ma’am, I could not follow how plants make food. Could you explain it again in class?',
    received: { read: true },
  },
  {
    daysAgo: 3,
    hour: 11,
    minute: 20,
    from: 'T2001',
    to: ['S1001'],
    title: 'Re: Doubt in chapter 5',
    text: 'Of course. Read pages 62 and 63 tonight and bring your questions to Thursday’s class.',
  },
  {
    daysAgo: 2,
    hour: 9,
    minute: 0,
    from: 'T2001',
    to: ['S1001', 'S1004', 'S1005', 'S1006'],
    title: 'Annual science exhibition',
    text: EXHIBITION,
  },
  {
    daysAgo: 1,
    hour: 16,
    minute: 45,
    from: 'S1004',
    to: ['T2001'],
    title: 'Leave application',
    text: 'Respected Ma’am, I will be absent on Friday for my cousin’s wedding. Kindly grant me leave.',
  },
  {
    daysAgo: 1,
    hour: 17,
    minute: 30,
    from: 'S1003',
    to: ['T2005'],
    title: 'Practical file',
    text: 'Sir, may I submit the practical file on Monday?',
  },
];
