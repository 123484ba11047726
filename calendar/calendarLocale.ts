import { LocaleConfig } from 'react-native-calendars';
import { CALENDAR_NAME_IDS, type MessageLookup } from '../core/Utils';

const CALENDAR_LOCALE = 'universal';

/** Registers the month-calendar control's month and day names, looked up now, as its default locale. */
export function setLocaleConfigForCalendar(lookup: MessageLookup): void {
  const texts = (ids: readonly string[]) => ids.map((id) => lookup.formatMessage({ id }));
  const fromMonday = texts(CALENDAR_NAME_IDS.weekdays);
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: texts(CALENDAR_NAME_IDS.months),
    monthNamesShort: texts(CALENDAR_NAME_IDS.monthsShort),
    // The control counts weekdays from Sunday, as Date does.
    dayNames: [fromMonday[6], ...fromMonday.slice(0, 6)],
    dayNamesShort: texts(CALENDAR_NAME_IDS.weekdaysShortFromSunday),
    today: lookup.formatMessage({ id: 'day/today' }),
    // A screen reader's date of a day; the list's default is an English order of words.
    formatAccessibilityLabel: 'dddd d. M. yyyy,',
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}
