import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './types';

const twoDigits = (n: number) => String(n).padStart(2, '0');
const inputText = (date: Date) =>
  `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/** The browser's own date field, shown in place with its buttons while `visible`. */
export function DatePicker(props: DatePickerProps) {
  return props.visible ? <DateField {...props} /> : null;
}

function DateField({ value, onPick, onCancel, label, tint }: DatePickerProps) {
  const [text, setText] = useState(() => inputText(value));
  const confirm = () => {
    const [year, month, day] = text.split('-').map(Number);
    if (!year || !month || !day) return;
    const picked = new Date(value);
    picked.setFullYear(year, month - 1, day);
    onPick(picked);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') confirm();
    if (event.key === 'Escape') onCancel();
  };
  const input = useRef<HTMLInputElement>(null);
  // Taken while drawing, before the field takes the focus: the field goes once a date is chosen,
  // and the focus goes back to what opened it rather than dropping to the page.
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      const dropped = document.activeElement === null || document.activeElement === document.body;
      if (dropped && opener instanceof HTMLElement) opener.focus();
    },
    [opener],
  );
  useEffect(() => {
    try {
      input.current?.showPicker();
    } catch {
      // The calendar opens only right after the tap that showed the field; the field still takes typing.
    }
  }, []);
  return (
    <View role="group" aria-label={label} style={styles.row}>
      <input
        ref={input}
        type="date"
        aria-label={label}
        value={text}
        autoFocus
        onChange={(event) => setText(event.currentTarget.value)}
        onKeyDown={onKeyDown}
        style={{ flex: 1, fontSize: 16, padding: 8, minWidth: 0 }}
      />
      <Pressable role="button" onPress={confirm} disabled={!text} style={styles.button}>
        <Text style={[styles.buttonText, { color: tint }]}>OK</Text>
      </Pressable>
      <Pressable role="button" onPress={onCancel} style={styles.button}>
        <Text style={[styles.buttonText, { color: tint }]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonText: { fontWeight: '700', fontSize: 14 },
});
