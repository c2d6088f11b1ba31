import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';

import type { DatePickerProps } from './types';

/** Android's date dialog, opened each time `visible` turns true; the app draws nothing itself. */
export function DatePicker({ visible, value, onPick, onCancel }: DatePickerProps) {
  const open = useEffectEvent((report: (date: Date | null) => void) =>
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      onChange: (event, date) => report(event.type === 'set' && date ? date : null),
    }),
  );
  const settle = useEffectEvent((date: Date | null) => (date ? onPick(date) : onCancel()));

  useEffect(() => {
    if (!visible) return;
    let showing = true;
    open((date) => {
      if (showing) settle(date);
    });
    return () => {
      // A dialog closed by the app is no answer of the user's.
      showing = false;
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);
  return null;
}
