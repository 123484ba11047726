/*
 * Wraps the CalendarList of react-native-calendars as a sideways paged month view with its own day
 * and header components. Markings and day presses pass straight through, whereas a change of
 * visible months is both kept here, for the headers, and reported to the parent. The forwarded ref
 * goes to the list itself, which is how a parent reaches scrollToMonth. One theme object serves
 * the list and the day component, so the two keep the same look.
 */
import { forwardRef, startTransition, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { normalizeFontSize } from '../../core/Utils';
import { DEFAULT_FONT } from '../../ui/Theme';
import type { DayMarking } from './dayMarkings';
import { monthDayFor } from './MonthDay';
import { MonthHeader } from './MonthHeader';

type Props = {
  /**
   * Has to begin with "YYYY-MM", as its first seven characters seed the shown months: "2026-03-10"
   * gives "2026-03".
   */
  current: string;
  markedDates: Record<string, DayMarking>;
  onDayPress: (day: DateData) => void;
  onVisibleMonthsChange: (months: DateData[]) => void;
  onToday: () => void;
};

/** The list lays out this many months on each side of the one it opens on. */
export const MONTHS_AROUND = 50;

/**
 * Treat as constant: the day component derives its style sheets from it once, at module load, so a
 * later change to this object would not reach the days.
 */
const calendarTheme = {
  calendarBackground: 'transparent',
  textSectionTitleColor: 'black',
  dayTextColor: 'black',
  monthTextColor: 'black',
  textDayFontFamily: DEFAULT_FONT,
  textMonthFontFamily: DEFAULT_FONT,
  textDayHeaderFontFamily: DEFAULT_FONT,
  textDayFontSize: 16,
  textMonthFontSize: normalizeFontSize(14),
  textMonthFontWeight: 'bold' as const,
  textDayHeaderFontSize: normalizeFontSize(11),
  textDayHeaderFontWeight: 'bold' as const,
  todayBackgroundColor: '#ffe6ea',
  todayTextColor: 'black',
  selectedDayBackgroundColor: 'transparent',
  selectedDayTextColor: 'black',
  dotStyle: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
  'stylesheet.calendar.header': {
    week: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      backgroundColor: '#fdcdc9',
      paddingVertical: 4,
    },
  },
  // A month not drawn yet is its date as text; on the web it would be read out among the shown days.
  'stylesheet.calendar-list.main': Platform.select({
    web: { placeholderText: { fontSize: 20, visibility: 'hidden' } },
    default: {},
  }),
  'stylesheet.day.basic': {
    base: { width: 28, height: 28, alignItems: 'center', borderRadius: 14 },
    selected: { borderWidth: 2, borderColor: '#ffe6ea', borderRadius: 14 },
  },
};

/**
 * Created outside the component: a new component type on each render would make React unmount and
 * remount every day.
 */
const MonthDay = monthDayFor(calendarTheme);

/** The month list: one month per page sideways, weeks from Monday, dots per person. */
export const MonthCalendar = forwardRef<{ scrollToMonth(date: string): void }, Props>(function MonthCalendar(
  { current, markedDates, onDayPress, onVisibleMonthsChange, onToday },
  ref,
) {
  // Seeded with the opening month so that its header counts as shown before the list first
  // reports. With an empty start, MonthHeader would take that month for off screen and make its
  // page inert on the web.
  const [shownMonths, setShownMonths] = useState<readonly string[]>(() => [current.slice(0, 7)]);
  const _onVisibleMonthsChange = (months: DateData[]) => {
    // Redraws every month laid out: in slices, after the swipe has shown the new month.
    if (months.length)
      startTransition(() => setShownMonths(months.map((month) => month.dateString.slice(0, 7))));
    // Stays outside the transition, so the parent hears of the change at once. It is also called
    // for an empty report, which leaves the shown months as they were.
    onVisibleMonthsChange(months);
  };
  return (
    <View style={styles.frame}>
      <CalendarList
        ref={ref as never}
        testID="calendarList"
        current={current}
        horizontal
        pagingEnabled
        pastScrollRange={MONTHS_AROUND}
        futureScrollRange={MONTHS_AROUND}
        firstDay={1}
        markingType="multi-dot"
        markedDates={markedDates}
        dayComponent={MonthDay as never}
        onDayPress={onDayPress}
        onVisibleMonthsChange={_onVisibleMonthsChange}
        customHeader={(header: { month?: never; testID?: string }) => (
          <MonthHeader
            month={header.month}
            testID={header.testID}
            onToday={onToday}
            shownMonths={shownMonths}
          />
        )}
        theme={calendarTheme as never}
        calendarHeight={330}
        style={styles.list}
      />
    </View>
  );
});

/**
 * The frame's height equals the calendarHeight given to the list; change the two together.
 */
const styles = StyleSheet.create({
  frame: { height: 330 },
  list: { backgroundColor: 'transparent' },
});
