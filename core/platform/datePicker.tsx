// Native twin of datePicker.web.tsx: the system's date dialog through
// @react-native-community/datetimepicker, in date mode.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { type DatePickerPort, type DatePickerProps } from './datePickerTypes';

function DatePicker({ visible, value, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  // The dialog shows for as long as the picker is mounted, so the parent must clear `visible` in
  // both callbacks.
  if (!visible) return null;
  const changed = (event: DateTimePickerEvent, date?: Date) => {
    // An event other than 'set', such as a dismissal, counts as a cancel, and so does a 'set'
    // without a date.
    if (event.type === 'set' && date) onConfirm(date);
    else onCancel();
  };
  return <DateTimePicker value={value} mode="date" maximumDate={maximumDate} onChange={changed} testID={testID} />;
}

export const datePicker = { DatePicker } satisfies DatePickerPort;
