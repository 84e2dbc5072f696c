// Web twin of datePicker.tsx: the browser has no date dialog for a native
// module, so the preview shows a small card with the browser's own date
// field, "Cancel" and "OK".
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDate } from '../format';
import { COLORS, FONT } from '../theme';

import { type DatePickerPort, type DatePickerProps } from './datePickerTypes';

/**
 * A date input takes year-month-day, so the parts of showDate's text are reversed: 05-03-2024
 * becomes 2024-03-05. This relies on showDate writing day-month-year with dashes.
 */
const iso = (date: Date) => showDate(date).split('-').reverse().join('-');

function DatePicker({ visible, value, maximumDate, onConfirm, onCancel, testID = 'date-picker' }: DatePickerProps) {
  // The hook must run before the early return below, because React needs the same hooks on every
  // render, hidden or visible.
  const [text, setText] = useState(iso(value));
  if (!visible) return null;
  const confirm = () => {
    const [year, month, day] = text.split('-').map(Number);
    // Months count from zero, so 2024-03-05 becomes Date(2024, 2, 5), midnight local time. Parsing
    // the text directly would give midnight UTC, which is the previous day west of Greenwich.
    const date = new Date(year, month - 1, day);
    // A cleared field leaves month and day undefined, which makes the date invalid. The limit is
    // checked again here because the input's `max` does not stop a later date from being typed. In
    // both cases the card stays open and onConfirm is not called.
    if (!Number.isFinite(date.getTime()) || (maximumDate && date > maximumDate)) return;
    onConfirm(date);
  };
  return (
    <View style={styles.layer} testID={testID}>
      <View style={styles.card}>
        {createElement('input', {
          type: 'date',
          value: text,
          max: maximumDate ? iso(maximumDate) : undefined,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          'data-testid': `${testID}-input`,
          style: { fontFamily: FONT.medium, fontSize: 16, padding: 8, borderRadius: 8, border: `1px solid ${COLORS.LightGrey2}` },
        })}
        <View style={styles.row}>
          <Pressable onPress={onCancel} testID={`${testID}-cancel`}>
            <Text style={styles.button}>Cancel</Text>
          </Pressable>
          <Pressable onPress={confirm} testID={`${testID}-ok`}>
            <Text style={styles.button}>OK</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const datePicker = { DatePicker } satisfies DatePickerPort;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: COLORS.White, borderRadius: 12, padding: 20, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 24 },
  button: { color: COLORS.theme, fontFamily: FONT.semiBold, fontSize: 15 },
});
