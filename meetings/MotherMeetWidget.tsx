/*
 * Keeps the visibility flag and the activity list in local state, so a pressed activity is redrawn
 * without waiting for new props. A change of the switch or of an activity, and entering while
 * hidden, goes through `_updateMotherMeetProfile`, which joins those two values with the
 * babysitting and text props and hands the whole set to `useMotherMeetUpdates`. The flag is taken
 * from the props at the first render, while the list is replaced whenever the codes in the props
 * change.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Tracking } from '../core/Tracking';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { StyledText } from '../ui/StyledText';
import { COLOR_BLUE_PROFILE } from '../ui/Theme';
import { WidgetHeader } from '../ui/WidgetHeader';
import { useMotherMeetUpdates } from './hooks/useMotherMeetUpdates';
import { activityCodesOf, motherMeetContent, type ActivityRow } from './motherMeetContent';
import { controlState } from '../ui/controlState';

export type MotherMeetWidgetProps = {
  userUid?: string | null;
  motherMeetVisible?: boolean | null;
  activities?: readonly (string | null)[] | null;
  babySitOffer?: boolean | null;
  babySitSearch?: boolean | null;
  /** As loaded, still in the back-end text encoding. */
  description?: string | null;
  /** As loaded, still in the back-end text encoding. */
  babySitComment?: string | null;
  onPress?: () => void;
};

/**
 * Read once when the module loads, so each card draws the same rows in the same order.
 */
const ACTIVITIES = motherMeetContent.getActivities();

/** The mother meet's dashboard card: visibility switch, the six activities and the way in. */
export function MotherMeetWidget({
  userUid,
  motherMeetVisible,
  activities,
  babySitOffer,
  babySitSearch,
  description,
  babySitComment,
  onPress,
}: MotherMeetWidgetProps) {
  const intl = useIntl();
  const sendUpdate = useMotherMeetUpdates(userUid);
  // The prop only seeds this state: a later change of `motherMeetVisible` does not reach it. Null
  // and undefined count as hidden.
  const [visible, setVisible] = useState(motherMeetVisible === true);
  const givenList = activityCodesOf(activities);
  // Joined into one text so that lists compare by content, not by array identity: ['A', 'B'] gives
  // "A,B" however often the array is rebuilt. Order counts, so ['B', 'A'] is a different key.
  const givenKey = givenList.join(',');
  const [list, setList] = useState(givenList);
  // A list from the dashboard replaces the widget's own; the same codes in a new array do not.
  const [listSource, setListSource] = useState(givenKey);
  // State is set during rendering, so React renders again with the new list before it draws the
  // children. The key must be stored along with the list: without it the condition would stay true
  // and the render would loop.
  if (listSource !== givenKey) {
    setListSource(givenKey);
    setList(givenList);
  }

  // Takes the flag and the list as arguments because the state a handler sees is still that of the
  // last render. The babysitting flags are forced to true or false, since the mutation's variables
  // require a Boolean. Both texts go on exactly as loaded, with no second encoding here.
  const _updateMotherMeetProfile = (meetEnabled: boolean, nextList: string[]) =>
    sendUpdate({
      meetEnabled,
      babySitOffer: babySitOffer === true,
      babySitSearch: babySitSearch === true,
      activities: nextList,
      babySitComment,
      description,
    });

  const _onValueChangedVisibilitySwitchButton = (value: boolean) => {
    setVisible(value);
    _updateMotherMeetProfile(value, list);
    Tracking.trackMomMeetingVisibility(value);
  };

  // Toggles one code. With ['A', 'B'], pressing 'A' finds index 0 and leaves ['B']; pressing 'C'
  // finds -1 and gives ['A', 'B', 'C'], so a new code goes last and the others keep their order.
  // The full list is sent, not just the change.
  const _onPressActivityItem = (row: ActivityRow) => {
    const index = list.indexOf(row.type);
    const nextList = index >= 0 ? list.filter((_, at) => at !== index) : [...list, row.type];
    setList(nextList);
    _updateMotherMeetProfile(visible, nextList);
  };

  // Entering while hidden first sends the profile as enabled, then calls `onPress` without waiting
  // for the answer.
  const _onPressEnterButton = () => {
    if (!visible) _updateMotherMeetProfile(true, list);
    onPress?.();
  };

  return (
    <PictureBackground
      testID="MotherMeetWidget"
      source={Images.meetings_active}
      resizeMode="stretch"
      style={styles.card}
    >
      <WidgetHeader
        title={intl.formatMessage({ id: 'mommeatings/mommeating/label' })}
        color={COLOR_BLUE_PROFILE}
        buttonCaptionMessageId="mommeating/visibility/label"
        buttonSwitch
        buttonSwitchSelected={motherMeetVisible === true}
        onValueChangedSwitchButton={_onValueChangedVisibilitySwitchButton}
      />
      <View style={styles.body}>
        <View style={styles.grid}>
          {ACTIVITIES.map((row) => {
            const selected = list.includes(row.type);
            return (
              <Pressable
                key={row.type}
                testID={row.messageId}
                accessibilityRole="checkbox"
                accessibilityLabel={intl.formatMessage({ id: row.messageId })}
                {...controlState({ checked: selected })}
                onPress={() => _onPressActivityItem(row)}
              >
                <Image
                  source={Images[selected ? row.imageSourceSelected : row.imageSourceNormal]}
                  style={styles.activity}
                />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.enterArea}>
          <Pressable
            testID="mommeating/welcome/Enter"
            accessibilityRole="button"
            onPress={_onPressEnterButton}
            style={styles.enterButton}
          >
            <StyledText fontSize={12} style={styles.enterText}>
              {intl.formatMessage({ id: 'mommeating/welcome/Enter' })}
            </StyledText>
          </Pressable>
        </View>
      </View>
    </PictureBackground>
  );
}

const ACTIVITY_SIZE = 64;

/**
 * The grid is 3 × 64 = 192 wide, so the pictures wrap after the third, and six of them make two
 * rows.
 */
const styles = StyleSheet.create({
  card: { width: '100%', minHeight: 150, paddingHorizontal: 10, paddingBottom: 10, overflow: 'hidden' },
  body: { flex: 1, flexDirection: 'row', marginTop: 5 },
  grid: { width: ACTIVITY_SIZE * 3, flexDirection: 'row', flexWrap: 'wrap' },
  activity: { width: ACTIVITY_SIZE, height: ACTIVITY_SIZE },
  // The card's picture has its hearts in the lower right corner: the button stays above them.
  enterArea: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start', paddingTop: 8 },
  enterButton: {
    backgroundColor: COLOR_BLUE_PROFILE,
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  enterText: { color: 'white' },
});
