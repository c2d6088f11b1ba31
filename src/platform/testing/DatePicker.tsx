import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DatePickerProps } from '../types';

let open: { props: DatePickerProps } | null = null;

/** While visible, a plain view named by the picker's label; tests answer it with pickDate. */
export function DatePicker(props: DatePickerProps) {
  const entry = useRef({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    if (!props.visible) return;
    const mine = entry.current;
    open = mine;
    return () => {
      if (open === mine) open = null;
    };
  }, [props.visible]);
  return props.visible ? <View testID="datePicker" accessibilityLabel={props.label} /> : null;
}

function shownPicker() {
  if (!open) throw new Error('no date picker is shown');
  return open.props;
}

/** The date the shown picker opened at, or null when none is shown. */
export function datePickerValue(): Date | null {
  return open ? open.props.value : null;
}

/** The user picks `date` in the shown picker. */
export function pickDate(date: Date) {
  shownPicker().onPick(date);
}

/** The user closes the shown picker without a date. */
export function cancelDatePicker() {
  shownPicker().onCancel();
}

export function resetDatePicker() {
  open = null;
}
