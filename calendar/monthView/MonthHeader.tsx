import { useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';
import { useIntl } from 'react-intl';
import { StyledText } from '../../ui/StyledText';
import { COLOR_PINK, DEFAULT_FONT } from '../../ui/Theme';

type Props = {
  /** The month shown, as the month list hands it to a header. */
  month?: { getMonth(): number; getFullYear(): number };
  onToday: () => void;
  /** The months ("YYYY-MM") the list shows now; the others' days are kept out of reach. */
  shownMonths: readonly string[];
  testID?: string;
};

type Locale = { monthNames: string[]; dayNamesShort: string[] };

/**
 * The month's header: its name as a heading, "DNES" as a button, the weekday names from Monday.
 * The list's own header is one unnamed slider whose buttons are hidden from screen readers.
 */
export function MonthHeader({ month, onToday, shownMonths, testID }: Props) {
  const intl = useIntl();
  const ref = useRef<View>(null);
  const key = month ? `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}` : undefined;
  const offScreen = key !== undefined && !shownMonths.includes(key);
  // The list keeps the months beside the shown one laid out sideways; on the web Tab would scroll
  // one of them in unasked, and a screen reader would read three months as one. Their page (header
  // and days) is inert and hidden while it is not shown.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    const page = node?.closest?.(`[data-testid$=".item_${key}"]`) as HTMLElement | null | undefined;
    if (!page) return;
    page.inert = offScreen;
    // Not every reader of the page's tree leaves out inert parts.
    if (offScreen) page.setAttribute('aria-hidden', 'true');
    else page.removeAttribute('aria-hidden');
  }, [key, offScreen]);
  const locale = (LocaleConfig.locales[LocaleConfig.defaultLocale] ?? LocaleConfig.locales['']) as Locale;
  const title = month ? `${locale.monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  const weekdays = [...locale.dayNamesShort.slice(1), locale.dayNamesShort[0]];
  return (
    <View testID={testID} ref={ref}>
      <View style={styles.header}>
        <View style={styles.side} />
        <StyledText fontSize={14} style={styles.month} role="heading" aria-level={2}>
          {title}
        </StyledText>
        <View style={styles.side}>
          <StyledText fontSize={14} testID="day/today" style={styles.today} onPress={onToday}>
            {intl.formatMessage({ id: 'day/today' }).toUpperCase()}
          </StyledText>
        </View>
      </View>
      <View style={styles.week} aria-hidden>
        {weekdays.map((day) => (
          <StyledText key={day} fontSize={11} style={styles.weekday}>
            {day}
          </StyledText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  side: { width: 84, padding: 10 },
  month: { fontWeight: 'bold', color: 'black', margin: 10 },
  today: { color: COLOR_PINK, fontWeight: 'bold', textAlign: 'right' },
  week: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fdcdc9',
    paddingVertical: 4,
  },
  weekday: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontFamily: DEFAULT_FONT,
    fontWeight: 'bold',
    color: 'black',
  },
});
