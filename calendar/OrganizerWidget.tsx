import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { decodeTextFromBackend } from '../core/Utils';
import type { Profile } from '../family/api/profile';
import { prepareFamilyMembersAndUser } from '../family/familyMemberHelper';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { StyledText } from '../ui/StyledText';
import { COLOR_PINK } from '../ui/Theme';
import { WidgetHeader } from '../ui/WidgetHeader';
import type { ProfileLike } from './api/getEvents';
import { EVENT_TYPE_EVENT, EVENT_TYPE_MEDICATION } from './eventOptions';
import type { CalendarItem } from './eventParser';

type Props = {
  /** At most two upcoming items, as the dashboard picked them. */
  events?: readonly CalendarItem[];
  userId?: string;
  profile?: Profile | null;
  navigation?: NavigationProp<ParamListBase>;
  onPress?: () => void;
};

/** The share of the card's width that its picture's drawing takes at the right. */
const CARD_PICTURE_WIDTH = '22%';

const TYPE_PICTURES: Readonly<Record<string, keyof typeof Images>> = {
  [EVENT_TYPE_MEDICATION]: 'event_type_medication',
  [EVENT_TYPE_EVENT]: 'event_type_event',
};

/** The organizer's card on the dashboard: the next calendar items, opening the calendar or a new entry. */
export function OrganizerWidget({ events = [], userId, profile, navigation, onPress }: Props) {
  const intl = useIntl();

  const _onPressOpen = () => {
    onPress?.();
    navigation?.navigate('MomCalendar', { screen: 'MomCalendar', params: { userId, profile } });
  };

  const _onPressAdd = () => {
    onPress?.();
    const familyMembersAndUser = prepareFamilyMembersAndUser(profile ?? {}, intl);
    // Not initial: the month view stays under the editor, so leaving the editor lands in the calendar.
    navigation?.navigate('MomCalendar', {
      screen: 'Event',
      initial: false,
      params: { userId, profile, familyMembersAndUser },
    });
  };

  return (
    <Pressable
      testID="OrganizerWidget"
      // A press anywhere on the card opens it; the keyboard and screen readers use its title.
      accessible={false}
      tabIndex={-1}
      onPress={_onPressOpen}
    >
      <PictureBackground source={Images.calendar_active} resizeMode="stretch" style={styles.card}>
        <View style={styles.column}>
          <WidgetHeader
            title={intl.formatMessage({ id: 'home/calendartitle/label' })}
            onPressTitle={_onPressOpen}
            color={COLOR_PINK}
            buttonCaptionMessageId="calendar/new/label"
            buttonImageSource={Images.icon_add_pink}
            onPressButton={_onPressAdd}
          />
          <View style={styles.beside} testID="OrganizerWidget/items">
            {events.length === 0 ? (
              <StyledText fontSize={14} numberOfLines={1} style={styles.empty}>
                {intl.formatMessage({ id: 'calendar/noevent/label' })}
              </StyledText>
            ) : (
              events.map((item, index) => (
                <EventRow key={`${item.id}@${item.eventDate}@${index}`} item={item} />
              ))
            )}
          </View>
        </View>
      </PictureBackground>
    </Pressable>
  );
}

function EventRow({ item }: { item: CalendarItem }) {
  const picture = TYPE_PICTURES[item.eventType];
  return (
    <View style={styles.row}>
      <View style={styles.firstLine}>
        <StyledText fontSize={14} numberOfLines={1} style={styles.when}>
          {`${dayAndMonth(item.eventDate)} - ${item.timeText}`}
        </StyledText>
        {picture ? <Image source={Images[picture]} style={styles.typePicture} /> : null}
      </View>
      <StyledText fontSize={12} numberOfLines={1}>
        {`${memberNames(item)} - ${item.title}`}
      </StyledText>
    </View>
  );
}

// "YYYY-MM-DD" as "DD.MM."
function dayAndMonth(eventDate: string): string {
  const [, month = '', day = ''] = eventDate.split('-');
  return `${day}.${month}.`;
}

function firstNames(members: readonly (ProfileLike | null | undefined)[] | null | undefined): string {
  if (!Array.isArray(members)) return '';
  return members
    .map((member) => decodeTextFromBackend(member?.firstName))
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(',');
}

function memberNames(item: CalendarItem): string {
  if (item.eventType === EVENT_TYPE_MEDICATION) {
    return item.assignee ? firstNames([item.assignee]) : firstNames(item.assignees);
  }
  if (item.eventType === EVENT_TYPE_EVENT) return firstNames(item.assignees);
  return '';
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  column: { minHeight: 150, paddingHorizontal: 15, paddingVertical: 10 },
  // The card's picture takes the last fifth of its width, low down: rows and icons stay left of it.
  beside: { paddingRight: CARD_PICTURE_WIDTH },
  empty: { textAlign: 'center', marginTop: 10 },
  row: { marginTop: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  when: { fontWeight: 'bold', flexShrink: 1 },
  typePicture: { width: 24, height: 24, marginLeft: 8 },
});
