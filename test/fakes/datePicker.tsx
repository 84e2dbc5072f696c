import { Pressable, Text } from 'react-native';

import { type DatePickerPort, type DatePickerProps } from '../../core/platform/datePickerTypes';

/** The date a press on `fake-date-confirm` picks: 5 June 1995. */
export const FAKE_PICKED_DATE = new Date(1995, 5, 5);

// The date dialog for Jest: "confirm" picks the fixed date, "cancel" closes
// it, and the latest date allowed is shown as text.
function DatePicker({ visible, onConfirm, onCancel, maximumDate }: DatePickerProps) {
  if (!visible) return null;
  return (
    <>
      <Pressable testID="fake-date-confirm" onPress={() => onConfirm(FAKE_PICKED_DATE)} />
      <Pressable testID="fake-date-cancel" onPress={onCancel} />
      <Text testID="fake-date-max">{maximumDate?.toDateString()}</Text>
    </>
  );
}

export const datePicker = { DatePicker } satisfies DatePickerPort;
