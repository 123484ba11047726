import dayjs from 'dayjs';

export type DateTimeMode = 'datetime' | 'date' | 'time';

const FORMAT: Record<DateTimeMode, string> = {
  datetime: 'DD.MM.YYYY HH:mm',
  date: 'DD.MM.YYYY',
  time: 'HH:mm',
};

const TITLE: Record<DateTimeMode, string> = {
  datetime: 'calendar/pickdatetime/label',
  date: 'calendar/pickdate/label',
  time: 'calendar/picktime/label',
};

/** The value as the field shows it, in local time; blank for a date that is no date. */
export function formatForMode(date: Date, mode: DateTimeMode): string {
  return isValidDate(date) ? dayjs(date).format(FORMAT[mode]) : '';
}

/** The message id of the chooser's title. */
export function titleMessageId(mode: DateTimeMode): string {
  return TITLE[mode];
}

export function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** A new date-time for the chosen value, no later than the maximum. */
export function limitToMaximum(chosen: Date, maximumDate?: Date): Date {
  if (isValidDate(maximumDate) && chosen.getTime() > maximumDate.getTime()) {
    return new Date(maximumDate.getTime());
  }
  return new Date(chosen.getTime());
}

/** What the platform's chooser is given: it reports the chosen value or a cancel. */
export type DateTimeChooserProps = {
  visible: boolean;
  mode: DateTimeMode;
  date: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
