/*
 * Checks that registering the calendar's locale looks its texts up through the given lookup and
 * puts a complete record in the library's shared LocaleConfig.
 */
import { LocaleConfig } from 'react-native-calendars';
import { setLocaleConfigForCalendar } from './calendarLocale';

describe('setLocaleConfigForCalendar', () => {
  it('registers the names looked up now as the default locale, replacing an earlier record', () => {
    // A leftover record is planted first; toEqual compares the whole record, so a merge that kept
    // 'stale' would fail.
    LocaleConfig.locales.universal = { monthNames: ['stale'] };
    // The stub returns the id in angle brackets, so each expected text shows exactly which message
    // id was asked for.
    setLocaleConfigForCalendar({ formatMessage: ({ id }) => `<${id}>` });
    expect(LocaleConfig.defaultLocale).toBe('universal');
    const month = (name: string) => `<month/${name}>`;
    const day = (name: string) => `<dayofweek/${name}>`;
    const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august'];
    months.push('september', 'october', 'november', 'december');
    expect(LocaleConfig.locales.universal).toEqual({
      monthNames: months.map(month),
      monthNamesShort: months.map((name) => month(`${name}short`)),
      // Both begin with Sunday, as the control counts them: Monday first read a Sunday as Monday.
      dayNames: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(day),
      dayNamesShort: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(
        (name) => day(`${name}short`),
      ),
      today: '<day/today>',
      formatAccessibilityLabel: 'dddd d. M. yyyy,',
    });
  });
});
