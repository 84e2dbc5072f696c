import { type ComponentType } from 'react';

/** A date picker in date mode, shown while `visible`. */
export interface DatePickerProps {
  visible: boolean;
  /** The date it opens on. */
  value: Date;
  /** The latest date that can be chosen. */
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}

export interface DatePickerPort {
  DatePicker: ComponentType<DatePickerProps>;
}
