import { LocaleConfig } from 'react-native-calendars';
import { CALENDAR_NAME_IDS, type MessageLookup } from '../core/Utils';

const CALENDAR_LOCALE = 'universal';

/** Registers the month-calendar control's month and day names, looked up now, as its default locale. */
export function setLocaleConfigForCalendar(lookup: MessageLookup): void {
  const texts = (ids: readonly string[]) => ids.map((id) => lookup.formatMessage({ id }));
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: texts(CALENDAR_NAME_IDS.months),
    monthNamesShort: texts(CALENDAR_NAME_IDS.monthsShort),
    dayNames: texts(CALENDAR_NAME_IDS.weekdays),
    dayNamesShort: texts(CALENDAR_NAME_IDS.weekdaysShortFromSunday),
    today: lookup.formatMessage({ id: 'day/today' }),
  };
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}
