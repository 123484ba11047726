/*
 * Shows a feeding in progress and turns presses into changes of it. The counts live in the session
 * behind `useBreastfeedingTimer`: the screen renders `state`, and changes go back through
 * `update`, `pressBreast` and `reset`. Saving hands a callback to `saveKeptFeeding`, which
 * supplies the clock to send and learns the outcome, so the work can finish after the screen is
 * gone. What stays here is the check for a child before the save and the move to the records after
 * it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { BOTTLE_TYPE_WATER } from '../core/Constants';
import { Tracking } from '../core/Tracking';
import { formatDateTimeForQraphqlBackend } from '../core/Utils';
import { FamilyMemberPicker } from '../family/FamilyMemberPicker';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { StyledText } from '../ui/StyledText';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { useStillHere } from '../ui/useStillHere';
import { feedingSeconds, formatTimerCount } from './breastfeedingState';
import { BreastButton } from './components/BreastButton';
import { CANCEL_FEEDING_MESSAGES, CancelFeedingModal } from './components/CancelFeedingModal';
import { FeedingButtons } from './components/FeedingButtons';
import { storeSelectedChild } from './feedingStore';
import { saveKeptFeeding } from './feedingTimerSession';
import { useBreastfeedingTimer } from './hooks/useBreastfeedingTimer';
import { useDefaultChildOnFocus } from './hooks/useDefaultChildOnFocus';
import { useStoreLastTabOnFocus } from './hooks/useStoreLastTabOnFocus';
import { useSendFeeding } from './hooks/useSubmitFeeding';
import { RECORDER_HEADER_RULE_COLOR } from './recorderTabs';
import { useRecorderTabProps } from './recorderScreenProps';
import {
  RECORD_ADD_HEADER_MESSAGE_ID,
  type RecorderStackParamList,
  type RecorderTabParamList,
} from './routes';

/**
 * The screen moves to both 'Record' and 'Records', so the type joins the two route lists to have
 * names and params checked.
 */
type Navigation = NavigationProp<RecorderTabParamList & RecorderStackParamList>;

/** The two-breast timer: runs one breast at a time, also in the background, and saves the feeding. */
export function BreastfeedingScreen() {
  const { familyMembers, userId, onHomeButtonPressed } = useRecorderTabProps();
  const navigation = useNavigation<Navigation>();
  // `state` is the snapshot this render draws from, while `read` fetches the feeding at the moment
  // of the call. Handlers that decide something use `read`, since a tick or a press may have come
  // after the last render.
  const { state, saving, read, update, pressBreast, reset } = useBreastfeedingTimer(familyMembers, userId);
  const send = useSendFeeding();
  const stillHereSince = useStillHere();

  useStoreLastTabOnFocus('Breastfeeding');
  // `useCallback` keeps the function the same between renders as long as `update` is. The screen
  // renders again with each counted second, and an inline function would reach the hook as a new
  // one each time.
  useDefaultChildOnFocus(
    familyMembers,
    useCallback((uid) => update({ selectedChildUid: uid }), [update]),
  );

  // Choosing a child also takes away the mark a failed save attempt left on the picker, and passes
  // the choice on to be stored.
  const _onSelectFamilyMember = (uid: string) => {
    update({ selectedChildUid: uid, selectedChildInvalid: false });
    storeSelectedChild(uid);
  };

  const _onPressAdd = () => navigation.navigate('Record', { headerMessageId: RECORD_ADD_HEADER_MESSAGE_ID });

  // Runs in a fixed order: find the child, note that she is here, send through the session, then
  // navigate. A failure needs no branch, as any outcome other than 'saved' leaves screen and
  // counts alone.
  const _onPressSave = async () => {
    const pressed = read();
    const child = pressed.selectedChildUid;
    // Covers null as well as an empty uid. The picker is marked and nothing is sent, while the
    // counts and a running timer go on.
    if (!child) {
      update({ selectedChildUid: null, selectedChildInvalid: true });
      return;
    }
    // Has to be taken before the `await`: the returned function later tells whether she has stayed
    // since this moment. Asked for after the answer, it would start from the wrong point.
    const stillHere = stillHereSince();
    // The session sends the feeding once and clears it when the answer lands, also after she left.
    const outcome = await saveKeptFeeding(userId, async (clock) => {
      // Both durations come from the clock the session passes in, not from the rendered `state`.
      // The same two numbers go to the server and to tracking, so the two agree even if the timer
      // runs on during the request.
      const left = feedingSeconds(clock, 'left');
      const right = feedingSeconds(clock, 'right');
      const sent = await send({
        child,
        at: formatDateTimeForQraphqlBackend(new Date()),
        bottleAmount: 0,
        bottleContent: BOTTLE_TYPE_WATER,
        leftBreastDuration: left,
        rightBreastDuration: right,
        note: null,
      });
      // Tracking sits inside the callback, so it also happens when the answer finds the screen
      // unmounted, and just for a feeding the server accepted.
      if (sent === 'saved') Tracking.trackAddBreastFeedingRecord(userId, child, left, right);
      return sent;
    });
    // An answer that lands after she moved on moves no one.
    if (outcome === 'saved' && stillHere()) navigation.navigate('Records');
  };

  // Empties the feeding and closes the question in one step, so no render shows the dialog over
  // counts already cleared.
  const _onPressConfirmCancel = () => reset({ cancelFeedingModalVisible: false });

  const left = state.leftBreastFeedingTime;
  const right = state.rightBreastFeedingTime;
  // The running flags matter in the first second: a breast just pressed still has a count of 0,
  // yet cancel and save must already be offered. After a pause it is the counts that keep them
  // there.
  const started =
    left > 0 || right > 0 || state.leftBreastFeedingInProgress || state.rightBreastFeedingInProgress;

  // `saving` locks the breasts and is handed to the buttons, while the picker and the header stay
  // usable. The question comes last in the tree, so it is drawn over the rest.
  return (
    <View testID="Breastfeeding" style={DEFAULT_STYLE_SHEET.safeAreaView}>
      <PictureBackground source={Images.background_breastfeeding} resizeMode="cover" style={styles.fill}>
        <ScreenHeader
          messageId="recorder/breastfeeding/label"
          leftButtonImageSource={Images.icon_home_orange}
          leftButtonOnClick={onHomeButtonPressed}
          rightButtonImageSource={Images.icon_add_orange}
          rightButtonOnClick={_onPressAdd}
          borderColor={RECORDER_HEADER_RULE_COLOR}
        />
        <View style={styles.picker}>
          <FamilyMemberPicker
            familyMembers={familyMembers}
            selectedFamilyMemberUid={state.selectedChildUid}
            invalidSelection={state.selectedChildInvalid}
            onSelectedFamilyMember={_onSelectFamilyMember}
          />
        </View>
        <View style={styles.timers}>
          <StyledText testID="breastfeeding/total" fontSize={64} style={styles.bold}>
            {formatTimerCount(left + right)}
          </StyledText>
          <View style={styles.sides}>
            <StyledText testID="breastfeeding/left" fontSize={18} style={styles.side}>
              {formatTimerCount(left)}
            </StyledText>
            <StyledText testID="breastfeeding/right" fontSize={18} style={styles.side}>
              {formatTimerCount(right)}
            </StyledText>
          </View>
        </View>
        <View style={styles.breasts}>
          <BreastButton
            breast="left"
            running={state.leftBreastFeedingInProgress}
            lastUsedBreast={state.lastUsedBreast}
            disabled={saving}
            onPress={pressBreast}
          />
          <BreastButton
            breast="right"
            running={state.rightBreastFeedingInProgress}
            lastUsedBreast={state.lastUsedBreast}
            disabled={saving}
            onPress={pressBreast}
          />
        </View>
        <View style={styles.buttons}>
          {started ? (
            <FeedingButtons
              saving={saving}
              onPressCancel={() => update({ cancelFeedingModalVisible: true })}
              onPressSave={_onPressSave}
            />
          ) : null}
        </View>
      </PictureBackground>
      {state.cancelFeedingModalVisible ? (
        <CancelFeedingModal
          {...CANCEL_FEEDING_MESSAGES}
          onPressConfirm={_onPressConfirmCancel}
          onPressCancel={() => update({ cancelFeedingModalVisible: false })}
        />
      ) : null}
    </View>
  );
}

/**
 * Picker, timers, breasts and buttons share the height below the header as 2:4:3:1, so the timers
 * get four parts of ten. The wrapper of the buttons is rendered even when empty, which keeps the
 * rest from shifting when they appear.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  picker: { flex: 2, justifyContent: 'center' },
  timers: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  sides: { flexDirection: 'row', width: '70%', justifyContent: 'space-around' },
  side: { fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  breasts: { flex: 3, flexDirection: 'row', paddingHorizontal: 16 },
  buttons: { flex: 1, justifyContent: 'center' },
});
