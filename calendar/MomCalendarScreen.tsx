/*
 * Loads the family's events and shows them as a marked month calendar with the selected day's list
 * below. MomCalendarScreen owns the filters, the selected day and the month on screen;
 * MonthContent derives everything visible from these and the query's answer. The member filter
 * changes the query variables and so asks the server, while the type filter and the month only
 * re-run the local parsing. Data flows from the answer through parseEvents into a map by day,
 * which feeds both the markings and the list. Each return of focus fetches again.
 */
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import type { DateData } from 'react-native-calendars';
import { formatDateForQraphqlBackend, getMonthShortMessageId } from '../core/Utils';
import type { Profile } from '../family/api/profile';
import { prepareFamilyMembersAndUser } from '../family/familyMemberHelper';
import { DropDown } from '../ui/DropDown';
import { ErrorHandledQuery } from '../ui/ErrorHandledQuery';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { StyledText } from '../ui/StyledText';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { setLocaleConfigForCalendar } from './calendarLocale';
import { type EventsAnswer, GET_EVENTS, type GetEventsVariables } from './api/getEvents';
import { EVENT_FILTER_ALL, EVENT_TYPE_ALL, eventOptions } from './eventOptions';
import { type CalendarItem, parseEvents } from './eventParser';
import { buildDayMarkings, dayKeyOf, endOfMonth } from './monthView/dayMarkings';
import { DayList } from './monthView/DayList';
import { MonthCalendar } from './monthView/MonthCalendar';

type Params = { userId?: string; profile?: Profile | null };

type Refetch = () => Promise<unknown>;

/**
 * One shared array, so days without items pass DayList the same reference instead of a new [] on
 * each render.
 */
const NO_ITEMS: readonly CalendarItem[] = [];

/** The calendar's start: a month list with dots per person, two filters and the selected day's items. */
export function MomCalendarScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { userId, profile } = (useRoute().params ?? {}) as Params;
  // Runs once, on the first render, so the calendar's locale is set before any month is drawn. A
  // profile or language that changes while the screen stays mounted does not rebuild the member
  // and type options.
  const [built] = useState(() => {
    setLocaleConfigForCalendar(intl);
    const familyMembersAndUser = prepareFamilyMembersAndUser(profile ?? {}, intl);
    return {
      familyMembersAndUser,
      memberOptions: [
        { label: intl.formatMessage({ id: 'calendar/dropdownallmembers/label' }), value: EVENT_FILTER_ALL },
        ...familyMembersAndUser.map((member) => ({ label: member.nickName, value: member.uid })),
      ],
      typeOptions: eventOptions.getEventTypes(intl),
    };
  });
  const [selectedFamilyMember, setSelectedFamilyMember] = useState<string>(EVENT_FILTER_ALL);
  const [selectedEventType, setSelectedEventType] = useState<string>(EVENT_TYPE_ALL);
  // Selected day and month on screen are separate: swiping to April leaves 10 March selected. Both
  // live above the query, so a remounted MonthContent picks up where it was.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [currentMonthDate, setCurrentMonthDate] = useState(() => new Date());

  const everyone = selectedFamilyMember === EVENT_FILTER_ALL;
  // With "all" chosen the request is for the user including the family; with a member chosen it is
  // for that member's uid alone. The dates carry no time of day, as in 1970-01-01 to 2026-03-10,
  // so the variables stay equal between renders until the date changes. The shown month is not
  // part of them.
  const variables: GetEventsVariables = {
    userId: everyone ? (userId ?? '') : selectedFamilyMember,
    from: formatDateForQraphqlBackend(0),
    to: formatDateForQraphqlBackend(new Date()),
    includeFamilyMember: everyone,
  };

  // Serves the header's add button and the empty rows. It joins the selected day with the time of
  // the press: 12 March selected and a press at 09:01:30 gives 12 March 09:01:30.
  const _onPressAdd = useCallback(() => {
    const now = new Date();
    // A copy, because setHours changes the date in place and selectedDate is React state.
    const day = new Date(selectedDate.getTime());
    day.setHours(now.getHours(), now.getMinutes(), now.getSeconds());
    navigation.navigate('Event', { familyMembersAndUser: built.familyMembersAndUser, selectedDate: day });
  }, [navigation, built, selectedDate]);
  const _onPressItem = useCallback(
    (item: CalendarItem) =>
      navigation.navigate('EventDetail', { item, familyMembersAndUser: built.familyMembersAndUser }),
    [navigation, built],
  );

  // The home button calls goBack on the parent navigator, which leaves the calendar section as a
  // whole; this screen is the bottom of the inner stack. Both dropdowns are built here, next to
  // their state, and handed down as ready nodes.
  return (
    <PictureBackground
      testID="MomCalendar"
      source={Images.background_calendar}
      resizeMode="cover"
      style={styles.screen}
    >
      <View style={DEFAULT_STYLE_SHEET.safeAreaView}>
        <ScreenHeader
          messageId="calendar/headline/label"
          borderColor="#ff94b5"
          leftButtonImageSource={Images.icon_home_pink}
          leftButtonOnClick={() => navigation.getParent()?.goBack()}
          rightButtonImageSource={Images.icon_add_pink}
          rightButtonOnClick={_onPressAdd}
        />
        <ErrorHandledQuery<EventsAnswer, GetEventsVariables>
          query={GET_EVENTS}
          variables={variables}
          fetchPolicy="network-only"
        >
          {({ data, refetch }) => (
            <MonthContent
              data={data}
              refetch={refetch}
              memberFilter={
                <DropDown
                  testID="calendar/memberfilter"
                  hideCaption
                  data={built.memberOptions}
                  value={selectedFamilyMember}
                  iconImageSource={Images.icon_dropdown_down_pink}
                  onChangeText={(value) => setSelectedFamilyMember(String(value))}
                />
              }
              typeFilter={
                <DropDown
                  testID="calendar/typefilter"
                  hideCaption
                  data={built.typeOptions}
                  value={selectedEventType}
                  iconImageSource={Images.icon_dropdown_down_pink}
                  onChangeText={(value) => setSelectedEventType(String(value))}
                />
              }
              selectedEventType={selectedEventType}
              selectedDate={selectedDate}
              currentMonthDate={currentMonthDate}
              onSelectDate={setSelectedDate}
              onMonthShown={setCurrentMonthDate}
              onPressItem={_onPressItem}
              onPressEmpty={_onPressAdd}
            />
          )}
        </ErrorHandledQuery>
      </View>
    </PictureBackground>
  );
}

type ContentProps = {
  /**
   * Undefined while there is no answer yet; parseEvents is called with it all the same.
   */
  data: EventsAnswer | undefined;
  refetch: Refetch;
  memberFilter: React.ReactNode;
  typeFilter: React.ReactNode;
  selectedEventType: string;
  selectedDate: Date;
  /**
   * Only its year and month count: it starts as the moment of mounting and later becomes the first
   * of the month swiped to.
   */
  currentMonthDate: Date;
  onSelectDate: (date: Date) => void;
  onMonthShown: (date: Date) => void;
  onPressItem: (item: CalendarItem) => void;
  onPressEmpty: () => void;
};

/**
 * Turns the answer into the day map, the markings and the list, and passes the calendar's gestures
 * back up as dates. It has its own component so that its hooks can work on the query's data and
 * refetch.
 */
function MonthContent(props: ContentProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  const calendar = useRef<{ scrollToMonth(date: string): void }>(null);
  const { selectedDate, currentMonthDate, refetch } = props;

  // Fetches again on focus, so an entry saved or deleted on another screen shows up on return.
  // addListener returns its unsubscribe function, which the effect uses as cleanup. The catch
  // keeps a failed refetch from becoming an unhandled rejection.
  useEffect(
    () => navigation.addListener('focus', () => void refetch().catch(() => undefined)),
    [navigation, refetch],
  );

  // The end of the shown month is passed as the parser's limit, so a swipe parses the same answer
  // anew for that month. Selecting another day does not re-run it.
  const dayMap = useMemo(
    () => parseEvents(props.data, props.selectedEventType, intl, endOfMonth(currentMonthDate)),
    [props.data, props.selectedEventType, intl, currentMonthDate],
  );
  // Depends on the selected day too, so a press rebuilds the markings without parsing the events
  // again.
  const markings = useMemo(
    () => buildDayMarkings(dayMap, currentMonthDate, selectedDate),
    [dayMap, currentMonthDate, selectedDate],
  );
  // The lookup works only while dayKeyOf builds keys in the same format as parseEvents does.
  const items = dayMap[dayKeyOf(selectedDate)] ?? NO_ITEMS;
  // The list opens on the kept month; the selected day when it lies in that month.
  const sameMonth =
    selectedDate.getFullYear() === currentMonthDate.getFullYear() &&
    selectedDate.getMonth() === currentMonthDate.getMonth();
  // Fixed at mount: with 10 March selected and April on screen it is a day in April, not the
  // selected one. Later moves come from swipes or scrollToMonth, so the calendar's starting point
  // must not follow the state.
  const [openedOn] = useState(() => dayKeyOf(sameMonth ? selectedDate : currentMonthDate));

  // The calendar counts months from 1 and Date from 0, so 2026, 3, 12 becomes new Date(2026, 2,
  // 12).
  const _onDayPress = (day: DateData) => props.onSelectDate(new Date(day.year, day.month - 1, day.day));
  const _onVisibleMonthsChange = (months: DateData[]) => {
    // In mid-swipe two months can be visible at once; the handler waits until exactly one is left.
    if (months.length !== 1) return;
    const [{ year, month }] = months;
    // Without this check, a repeated report of the same month would store a new Date object and
    // re-run the parsing and the markings for nothing.
    if (year !== currentMonthDate.getFullYear() || month - 1 !== currentMonthDate.getMonth()) {
      // The swipe has already moved the month on screen; its dots and days may follow in slices.
      startTransition(() => props.onMonthShown(new Date(year, month - 1, 1)));
    }
  };
  // Selects today and scrolls to its month. currentMonthDate is not set here; it follows when the
  // calendar reports the visible month to _onVisibleMonthsChange.
  const _onToday = () => {
    const now = new Date();
    props.onSelectDate(now);
    calendar.current?.scrollToMonth(dayKeyOf(now));
  };

  // The selected day's number and short month name sit beside its list; getMonthShortMessageId
  // gets the month counted from 0.
  return (
    <View style={styles.content}>
      <View style={styles.filters}>
        <View style={styles.filter}>{props.memberFilter}</View>
        <View style={styles.filter}>{props.typeFilter}</View>
      </View>
      <MonthCalendar
        ref={calendar}
        current={openedOn}
        markedDates={markings}
        onDayPress={_onDayPress}
        onVisibleMonthsChange={_onVisibleMonthsChange}
        onToday={_onToday}
      />
      <View style={styles.panel}>
        <View style={styles.dayColumn}>
          <StyledText fontSize={30} style={styles.bold} testID="calendar/selectedday">
            {selectedDate.getDate()}
          </StyledText>
          <StyledText fontSize={14} style={styles.italic}>
            {intl.formatMessage({ id: getMonthShortMessageId(selectedDate.getMonth()) ?? '' }).toUpperCase()}
          </StyledText>
        </View>
        <View style={styles.list}>
          <DayList items={items} onPressItem={props.onPressItem} onPressEmpty={props.onPressEmpty} />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel takes the height left below the calendar, and its columns share the width 1 to 3, a
 * quarter for the date and the rest for the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  filters: { flexDirection: 'row', paddingHorizontal: 10 },
  filter: { flex: 1, paddingHorizontal: 5 },
  panel: { flex: 1, flexDirection: 'row' },
  dayColumn: { flex: 1, alignItems: 'center', paddingTop: 10 },
  list: { flex: 3 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});
