const NETWORK = 'Please Connect To Proper Network';
export const WRONG = 'Something went wrong';
const UPLOAD_FAILED = 'File uploaded Failed';

/** raise: the failure's own error; wrap: a new "An error occurred: …" error; noValue: undefined. */
export type Outcome = 'raise' | 'wrap' | 'noValue';

/** What one kind of failure does: its alerts in turn, its crash lines, how the request ends. */
export interface FailureSide {
  alerts: readonly string[];
  crashLines: boolean;
  outcome: Outcome;
}

export interface FailureRule {
  lostConnection: FailureSide;
  other: FailureSide;
  /** The alerts of the other failures carry the failure's text as message. */
  detail?: boolean;
  /** For rows that read the stored record: the alerts when none is stored (nothing is sent). */
  noRecord: readonly string[];
}

const side = (alerts: readonly string[], crashLines = false, outcome: Outcome = 'raise') => ({
  alerts,
  crashLines,
  outcome,
});

const passThrough: FailureRule = {
  lostConnection: side([NETWORK]),
  other: side([WRONG], true),
  noRecord: [],
};

/** Each way a request meets its failures; a row names one of these. */
export const failureRules = {
  /** The API client's own way: other failures come back as "An error occurred: …". */
  standard: { ...passThrough, other: side([WRONG], true, 'wrap') },
  passThrough,
  /** The profiles show the failure's text under the alert. */
  detailed: { ...passThrough, detail: true },
  dashboard: {
    lostConnection: side([`${NETWORK}!`], true),
    other: side([WRONG]),
    noRecord: [],
  },
  /** A login gives back no value after its alert. */
  login: {
    lostConnection: side([NETWORK], false, 'noValue'),
    other: side([WRONG], true, 'noValue'),
    noRecord: [],
  },
  /** The fee lists tell any failure, a lost connection too, as "Something went wrong": once. */
  feeList: {
    lostConnection: side([WRONG]),
    other: side([WRONG]),
    noRecord: [WRONG],
  },
  /** The attendance pickers' lists: only a lost connection is told. */
  pickerList: { lostConnection: side([NETWORK]), other: side([]), noRecord: [] },
  /** Told once, with no crash lines. */
  quiet: { lostConnection: side([NETWORK]), other: side([WRONG]), noRecord: [WRONG] },
  /** Any failure reads as "Something went wrong". */
  wrong: { lostConnection: side([WRONG]), other: side([WRONG]), noRecord: [] },
  upload: {
    lostConnection: side([UPLOAD_FAILED]),
    other: side([UPLOAD_FAILED]),
    noRecord: [UPLOAD_FAILED],
  },
} satisfies Record<string, FailureRule>;

export type FailureRuleName = keyof typeof failureRules;
