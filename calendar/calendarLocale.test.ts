/*
 * Checks that the locale setup fills every name list from message lookups and makes the record the
 * default.
 */
import { LocaleConfig } from 'react-native-calendars';
import { setLocaleConfigForCalendar } from './calendarLocale';

describe('setLocaleConfigForCalendar', () => {
  it('registers the names looked up now as the default locale, replacing an earlier record', () => {
    // The later `toEqual` compares the whole record, so anything left over from this one would
    // fail the test.
    LocaleConfig.locales.universal = { monthNames: ['stale'] };
    // Echoing the id in brackets makes each expected text show which message was looked up, and in
    // which position.
    setLocaleConfigForCalendar({ formatMessage: ({ id }) => `<${id}>` });
    expect(LocaleConfig.defaultLocale).toBe('universal');
    const month = (name: string) => `<month/${name}>`;
    const day = (name: string) => `<dayofweek/${name}>`;
    const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august'];
    months.push('september', 'october', 'november', 'december');
    expect(LocaleConfig.locales.universal).toEqual({
      monthNames: months.map(month),
      monthNamesShort: months.map((name) => month(`${name}short`)),
      // Full names begin with Monday, short ones with Sunday, as the control is handed them.
      dayNames: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map(day),
      dayNamesShort: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(
        (name) => day(`${name}short`),
      ),
      today: '<day/today>',
    });
  });
});
