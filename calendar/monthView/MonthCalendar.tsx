import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { useIntl } from 'react-intl';
import { normalizeFontSize } from '../../core/Utils';
import { StyledText } from '../../ui/StyledText';
import { COLOR_PINK, DEFAULT_FONT } from '../../ui/Theme';
import type { DayMarking } from './dayMarkings';

type Props = {
  current: string;
  markedDates: Record<string, DayMarking>;
  onDayPress: (day: DateData) => void;
  onVisibleMonthsChange: (months: DateData[]) => void;
  onToday: () => void;
};

/** The list lays out this many months on each side of the one it opens on. */
export const MONTHS_AROUND = 50;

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
  'stylesheet.day.basic': {
    base: { width: 28, height: 28, alignItems: 'center', borderRadius: 14 },
    selected: { borderWidth: 2, borderColor: '#ffe6ea', borderRadius: 14 },
  },
};

/** The month list: one month per page sideways, weeks from Monday, dots per person. */
export const MonthCalendar = forwardRef<{ scrollToMonth(date: string): void }, Props>(function MonthCalendar(
  { current, markedDates, onDayPress, onVisibleMonthsChange, onToday },
  ref,
) {
  const intl = useIntl();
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
        hideArrows={false}
        markingType="multi-dot"
        markedDates={markedDates}
        onDayPress={onDayPress}
        onVisibleMonthsChange={onVisibleMonthsChange}
        onPressArrowLeft={() => undefined}
        onPressArrowRight={onToday}
        renderArrow={(direction) =>
          direction === 'left' ? (
            <View style={styles.leftArrow} />
          ) : (
            <StyledText fontSize={14} testID="day/today" style={styles.today}>
              {intl.formatMessage({ id: 'day/today' }).toUpperCase()}
            </StyledText>
          )
        }
        theme={calendarTheme as never}
        calendarHeight={330}
        style={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: 330 },
  list: { backgroundColor: 'transparent' },
  leftArrow: { width: 64 },
  today: { color: COLOR_PINK, fontWeight: 'bold', textAlign: 'right' },
});
