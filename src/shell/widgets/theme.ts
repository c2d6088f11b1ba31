export const colors = {
  primary: '#0b3d91',
  primaryLight: '#1e63c6',
  accent: '#fe9507',
  danger: '#d32f2f',
  success: '#1f9d6b',
  background: '#eef3fb',
  card: '#ffffff',
  text: '#1d2433',
  muted: '#5f6b7d',
  /** Secondary text where the muted grey is too faint, as on the tinted mail cards. */
  textSoft: '#2c3a52',
  border: '#dbe3ef',
  /** Text in the success and accent hues: darker shades that read on white. */
  successText: '#178058',
  accentText: '#ad5a00',
  /** Text laid on the accent colour: dark, since white on it is too faint. */
  onAccent: '#1d2433',
  /** Text and icons laid on the primary colour and on the other strong grounds. */
  onPrimary: '#fff',
  /** The second line of the drawer header and of the splash, on the primary colour. */
  onPrimaryWarm: '#ffd9a8',
  /** The school's address under its name, on the primary colour. */
  onPrimarySoft: '#cfe0ff',
  /** White grounds and rims laid on the primary colour or on tinted cards. */
  white: '#fff',
  black: '#000000',
  /** Entry fields, list boxes and unchosen choices. */
  field: '#f7f9fd',
  /** A chosen, or pressed, row or entry. */
  chosen: '#e4ecfa',
  /** A choice while it is pressed. */
  pressedAccent: '#fff6ea',
  /** A remove button while it is pressed. */
  pressedDanger: '#fde8e8',
  /** The total line of a fee table. */
  totalFill: '#fff1dc',
  totalText: '#8a4b00',
  /** The box of a note in place of an empty list. */
  noteFill: '#fff4e5',
  /** The big icon of an empty mail list. */
  emptyMark: '#9fb3d9',
  /** Calendar days of the months before and after. */
  otherMonth: '#66717f',
  /** The track of a toggle that is off. */
  switchOff: '#aab6c8',
  /** Text on the attendance mark colours: dark enough to read on each of them. */
  onMark: '#111827',
};

/** The app's own alert dialogs, where the platform draws none. */
export const dialogLook = {
  surface: colors.white,
  title: '#212121',
  message: '#555',
  hover: colors.background,
  button: colors.primary,
};

/** The tints of the home tiles and of their menu pictures. */
export const tints = {
  blue: '#1e63c6',
  amber: '#fe9507',
  orange: '#e0662b',
  violet: '#7b4fd6',
  green: '#1f9d6b',
  teal: '#0a8fb3',
  rose: '#c2417a',
  red: '#d32f2f',
};

export const shadow = {
  boxShadow: '0 4px 14px rgba(11, 61, 145, 0.16)',
  elevation: 6,
};

/** The box of a one-line entry field: text input or a choice that opens a picker. */
export const fieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 48,
  paddingHorizontal: 12,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: colors.field,
} as const;

/** A section heading of a home screen. */
export const homeHeading = {
  fontSize: 17,
  fontWeight: '700',
  color: colors.primary,
  marginTop: 18,
  marginBottom: 10,
} as const;
