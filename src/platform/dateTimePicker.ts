import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

export type PickerMode = 'date' | 'time';

/** Colours of a picker the app draws itself; the phone's system dialogs bring their own. */
export interface PickerColors {
  surface: string;
  text: string;
  border: string;
  accent: string;
  onAccent: string;
  scheme: 'light' | 'dark';
}

export interface PickerRequest {
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  /** Texts of a picker the app draws itself: its two buttons and the name of its input. */
  labels?: { done: string; cancel: string; title?: string };
  colors?: PickerColors;
}

/**
 * Opens the date or the time picker. Resolves with the confirmed moment, or with null when the
 * user backs out or no picker could be shown; it never rejects. In date mode only the day of the
 * answer is meant, in time mode only its hours and minutes.
 */
export type OpenDateTimePicker = (request: PickerRequest) => Promise<Date | null>;

function validDate(date: Date | undefined): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

// The phone's picker is the system dialog; the imperative API needs no view in the tree.
export const openDateTimePicker: OpenDateTimePicker = ({ mode, value }) => {
  if (Platform.OS !== 'android') return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      DateTimePickerAndroid.open({
        mode,
        value,
        onValueChange: (_event, date) => resolve(validDate(date)),
        onDismiss: () => resolve(null),
        onNeutralButtonPress: () => resolve(null),
        onError: () => resolve(null),
      });
    } catch {
      resolve(null);
    }
  });
};
