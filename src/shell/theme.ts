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
  border: '#dbe3ef',
  /** Text in the success and accent hues: darker shades that read on white. */
  successText: '#178058',
  accentText: '#ad5a00',
  /** Text laid on the accent colour: dark, since white on it is too faint. */
  onAccent: '#1d2433',
};

export const shadow = {
  boxShadow: '0 4px 14px rgba(11, 61, 145, 0.16)',
  elevation: 6,
};

/** The box of a one-line entry field: text input or a choice that opens a picker. */
export const fieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  height: 48,
  paddingHorizontal: 12,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: colors.border,
  backgroundColor: '#f7f9fd',
} as const;

/** A section heading of a home screen. */
export const homeHeading = {
  fontSize: 17,
  fontWeight: '700',
  color: colors.primary,
  marginTop: 18,
  marginBottom: 10,
} as const;
