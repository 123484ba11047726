import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { useIntl, type IntlShape } from 'react-intl';
import { BREASTFEEDING_LAST_TAB_KEY } from '../core/Constants';
import { Logger } from '../core/Logger';
import { keyValueStore } from '../core/platform/keyValueStore';
import { decodeTextFromBackend } from '../core/Utils';
import { GET_PROFILE, type GetProfileData, type Profile, type UserIdVariables } from '../family/api/profile';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { StyledText } from '../ui/StyledText';
import { COLOR_ORANGE } from '../ui/Theme';
import { WidgetHeader } from '../ui/WidgetHeader';
import { feedingMoment, type FeedingRecord } from './api/feeding';
import {
  isRecorderTabName,
  RECORD_ADD_HEADER_MESSAGE_ID,
  type RecorderRouteParams,
  type RecorderTabName,
} from './routes';

/** The last feedings of one family member, newest first as the server answers them. */
export type FeedingSubject = { feedings?: readonly (FeedingRecord | null)[] | null } | null;

/** The part of the home stack's navigation that the widget uses. */
export type RecorderOpener = { navigate(name: 'Recorder', params: RecorderRouteParams): void };

export type FeedingWidgetProps = {
  /** The first and the second family member of the profile. */
  feedings: readonly FeedingSubject[] | null | undefined;
  /** The dashboard's press handler; called first on every press. */
  onPress: () => void;
  navigation: RecorderOpener;
  profile: Profile | null | undefined;
  userId: string;
};

/** The feeding recorder's dashboard card: the last feedings of two members, open and add. */
export function FeedingWidget({ feedings, onPress, navigation, profile, userId }: FeedingWidgetProps) {
  const intl = useIntl();
  const client = useApolloClient();
  const opening = useRef(false);
  const subjects = [recordsOf(feedings?.[0]), recordsOf(feedings?.[1])];

  const _onPressOpen = async () => {
    // The profile read below takes a moment; a second press meanwhile would open the recorder twice.
    if (opening.current) return;
    opening.current = true;
    try {
      onPress();
      let tab: RecorderTabName = 'Helper';
      let chosenProfile = profile;
      const stored = await readLastTab();
      if (stored) {
        tab = stored;
      } else {
        chosenProfile = (await readProfile()) ?? profile;
      }
      navigation.navigate('Recorder', {
        userId,
        profile: chosenProfile,
        screen: 'RecorderBottomTabNavigator',
        params: { screen: tab },
      });
    } finally {
      opening.current = false;
    }
  };

  const _onPressAdd = () => {
    onPress();
    navigation.navigate('Recorder', {
      userId,
      profile,
      screen: 'Record',
      params: { headerMessageId: RECORD_ADD_HEADER_MESSAGE_ID },
    });
  };

  const readProfile = async (): Promise<Profile | null | undefined> => {
    try {
      const { data } = await client.query<GetProfileData, UserIdVariables>({
        query: GET_PROFILE,
        variables: { userId },
        fetchPolicy: 'network-only',
      });
      return data?.getProfile;
    } catch (error) {
      Logger.info('FeedingWidget: profile not read again', error);
      return undefined;
    }
  };

  return (
    <Pressable
      testID="FeedingWidget"
      // A press anywhere on the card opens it; the keyboard and screen readers use its title.
      accessible={false}
      tabIndex={-1}
      onPress={_onPressOpen}
    >
      <PictureBackground source={Images.recorder_active} resizeMode="stretch">
        <View style={styles.content}>
          <WidgetHeader
            title={intl.formatMessage({ id: 'home/recorder/label' })}
            onPressTitle={_onPressOpen}
            color={COLOR_ORANGE}
            buttonCaptionMessageId="recorder/record/label"
            buttonImageSource={Images.icon_add_orange}
            onPressButton={_onPressAdd}
          />
          <View style={styles.beside} testID="FeedingWidget/records">
            {subjects.every((records) => records.length === 0) ? (
              <StyledText fontSize={14} numberOfLines={1} style={styles.empty}>
                {intl.formatMessage({ id: 'calendar/noevent/label' })}
              </StyledText>
            ) : (
              subjects.map((records, index) => <SubjectRow key={index} records={records} intl={intl} />)
            )}
          </View>
        </View>
      </PictureBackground>
    </Pressable>
  );
}

function SubjectRow({ records, intl }: { records: FeedingRecord[]; intl: IntlShape }) {
  const [latest] = records;
  const name = latest ? (decodeTextFromBackend(latest.child?.firstName) ?? '') : '';
  const last = latest
    ? `${intl.formatMessage({ id: 'recorder/last/label' })} - ${labelOf(latest, intl, ', ')}`
    : '';
  const all = records.map((record) => labelOf(record, intl, ' - ')).join(', ');
  return (
    <View style={styles.row}>
      <View style={styles.firstLine}>
        <StyledText fontSize={14} numberOfLines={1} style={styles.bold}>
          {name}
        </StyledText>
        <StyledText fontSize={14} numberOfLines={1} style={styles.bold}>
          {last}
        </StyledText>
      </View>
      <StyledText fontSize={13} numberOfLines={1}>
        {all}
      </StyledText>
    </View>
  );
}

function recordsOf(subject: FeedingSubject | undefined): FeedingRecord[] {
  const records = subject?.feedings;
  if (!Array.isArray(records)) return [];
  return records.filter((record): record is FeedingRecord => record != null);
}

/** The short type of a record: a breast's letter when it was used, the left one first, else the bottle's. */
function shortTypeMessageId(record: FeedingRecord): string {
  if ((record.leftBreastDuration ?? 0) > 0) return 'recorder/record/leftshort/label';
  if ((record.rightBreastDuration ?? 0) > 0) return 'recorder/record/rightshort/label';
  return 'recorder/record/bottleshort/label';
}

function labelOf(record: FeedingRecord, intl: IntlShape, separator: string): string {
  const letter = intl.formatMessage({ id: shortTypeMessageId(record) });
  // A record whose time cannot be read still shows its type.
  const time = feedingMoment(record)?.format('HH:mm');
  return time ? `${letter}${separator}${time}` : letter;
}

async function readLastTab(): Promise<RecorderTabName | null> {
  try {
    const stored = await keyValueStore.getItem(BREASTFEEDING_LAST_TAB_KEY);
    // Anything but a tab name counts as nothing stored, so the card never opens a route that is not there.
    return isRecorderTabName(stored) ? stored : null;
  } catch (error) {
    Logger.warn('FeedingWidget: last tab not read', error);
    return null;
  }
}

const styles = StyleSheet.create({
  // The web's image otherwise takes its own height from the picture and spills below the card.
  content: { minHeight: 150, paddingHorizontal: 15, paddingBottom: 10 },
  // The bottle stands in the card's last fifth, low down: the records stay left of it.
  beside: { paddingRight: '22%' },
  empty: { textAlign: 'center', marginTop: 15 },
  row: { marginTop: 8 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  bold: { fontWeight: 'bold', flexShrink: 1 },
});
