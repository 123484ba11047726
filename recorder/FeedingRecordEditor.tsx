/*
 * Renders the form in which a feeding is entered or changed, and submits it on save. The route
 * params are turned once into an initial form; the sliders, bottle row, child picker and date
 * field then write into a separate working copy, so cancelling can compare the two. Saving follows
 * a fixed order: check for a value, check for a child, submit, report, leave. The marks for an
 * incomplete bottle entry are not stored but derived from the working copy on each render.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import {
  BOTTLE_SLIDER_MAX_VALUE,
  BOTTLE_SLIDER_MIN_VALUE,
  BOTTLE_SLIDER_STEP,
  BREASTFEEDING_TIME_SLIDER_MAX_VALUE,
  BREASTFEEDING_TIME_SLIDER_MIN_VALUE,
  BREASTFEEDING_TIME_SLIDER_STEP,
  type BottleType,
} from '../core/Constants';
import { Tracking } from '../core/Tracking';
import { FamilyMemberPicker } from '../family/FamilyMemberPicker';
import { CenterToast, useCenterToast } from '../ui/CenterToast';
import { DateTimePickerField } from '../ui/DateTimePickerField';
import { Images } from '../ui/Images';
import { ScreenHeader } from '../ui/ScreenHeader';
import { COLOR_INVALID, DEFAULT_STYLE_SHEET, ICON_BACK_BUTTON } from '../ui/Theme';
import { useStillHere } from '../ui/useStillHere';
import { BottleContentRow } from './components/BottleContentRow';
import { CANCEL_FEEDING_MESSAGES, CancelFeedingModal } from './components/CancelFeedingModal';
import { FeedingButtons } from './components/FeedingButtons';
import { RecordSliderRow } from './components/RecordSliderRow';
import { storeSelectedChild } from './feedingStore';
import { useDefaultChildOnFocus } from './hooks/useDefaultChildOnFocus';
import { useSubmitFeeding } from './hooks/useSubmitFeeding';
import {
  hasRecordValue,
  initialRecordForm,
  isUnchanged,
  recordInput,
  type RecordForm,
} from './recordEditorForm';
import { RECORDER_HEADER_RULE_COLOR } from './recorderTabs';
import { useRecorderScreenProps } from './recorderScreenProps';
import type { RecorderStackParamList } from './routes';

const TOAST_MS = 2000;
const LINE = '#fee8d1';
/**
 * The bottle row gets this border explicitly because its colour switches: COLOR_INVALID takes its
 * place while a content is chosen without a volume.
 */
const SLIDER_BORDER = '#ffc990';

/** Adds a feeding record by hand or changes one from the records list. */
export function FeedingRecordEditor() {
  const intl = useIntl();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RecorderStackParamList, 'Record'>>();
  const { familyMembers, userId } = useRecorderScreenProps();
  const { submit, saving } = useSubmitFeeding();
  const stillHereSince = useStillHere();
  // The setter is dropped on purpose: this snapshot has to stay as it was at mount, since
  // cancelling compares against it and its uid and childUid decide whether an existing record is
  // being edited.
  const [initial] = useState(() => initialRecordForm(params, new Date()));
  const [form, setForm] = useState<RecordForm>(initial);
  // Becomes true with the first picked date and is not reset, so picking the same moment again
  // still counts as a confirmation when isUnchanged is asked.
  const [dateConfirmed, setDateConfirmed] = useState(false);
  const [selectedChildInvalid, setSelectedChildInvalid] = useState(false);
  const [cancelFeedingModalVisible, setCancelFeedingModalVisible] = useState(false);
  const toast = useCenterToast();
  const scroll = useRef<ScrollView>(null);

  // Merges into the previous state rather than the rendered form, so two changes made before the
  // next render are both kept.
  const change = (values: Partial<RecordForm>) => setForm((previous) => ({ ...previous, ...values }));
  // Opened from the dashboard the editor is the recorder's only route, so the pop also leaves the recorder.
  const leave = () => navigation.dispatch(StackActions.pop());

  // An edited record keeps its own child; only a new one takes the default.
  useDefaultChildOnFocus(
    familyMembers,
    useCallback(
      (uid) => {
        // Tests the snapshot, not the working copy, so the check and the callback's identity stay
        // the same however often the child is changed in the picker.
        if (!initial.childUid) setForm((previous) => ({ ...previous, childUid: uid }));
      },
      [initial.childUid],
    ),
  );

  // Besides filling the form, a choice made by hand removes the invalid mark left by a failed save
  // and is stored through feedingStore. The default child set above does not go through here, so
  // it is not written back as a choice.
  const _onSelectFamilyMember = (uid: string) => {
    change({ childUid: uid });
    setSelectedChildInvalid(false);
    storeSelectedChild(uid);
  };

  // Pressing the chosen content again clears it to null, which is the way to take back a bottle
  // entry; pressing the other kind replaces it directly.
  const _onPressBottle = (type: BottleType) =>
    setForm((previous) => ({ ...previous, bottleType: previous.bottleType === type ? null : type }));

  const _handleDatePicked = (date: Date) => {
    change({ date });
    setDateConfirmed(true);
  };

  // The two checks come before any request. A form without a value scrolls to the top and shows
  // the toast; a form without a child marks the picker. In both cases the entered data stays in
  // place.
  const _onPressSaveButton = async () => {
    if (!hasRecordValue(form)) {
      scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
      toast.show(intl.formatMessage({ id: 'recorder/record/required/label' }), TOAST_MS);
      return;
    }
    // The constant keeps the non-null type proven by the check below, so the uid can go into the
    // record input and into tracking after the await.
    const childUid = form.childUid;
    if (!childUid) {
      setSelectedChildInvalid(true);
      return;
    }
    // Must be taken before the await, because it is the reference point for asking afterwards
    // whether the user is still on this screen.
    const stillHere = stillHereSince();
    const outcome = await submit(recordInput({ ...form, childUid }));
    // Any other outcome keeps the editor open with the form untouched, so the user can press save
    // again without entering the data anew.
    if (outcome !== 'saved') return;
    // These values come from the render in which save was pressed, so they match what was
    // submitted even if a slider was moved while the request ran.
    Tracking.addRecordManually(userId, childUid, form.left, form.right, form.bottleType, form.volume);
    // She may have gone back while it was on its way: a second pop would take her further.
    if (stillHere()) leave();
  };

  const _onPressCancelButton = () => {
    // An existing record is left without a question, whatever was changed in it. A new one is left
    // directly if it is unchanged; otherwise the modal asks first, and its confirm button calls
    // the same leave.
    if (initial.uid || isUnchanged(form, initial, dateConfirmed)) leave();
    else setCancelFeedingModalVisible(true);
  };

  // A bottle needs both a volume and a content, and the missing half is marked. With 120 ml and no
  // content the content row is marked; with a content and 0 ml the slider border is. With neither
  // set, nothing is marked, as a feeding without a bottle is valid.
  const contentMissing = form.volume > 0 && form.bottleType === null;
  const volumeMissing = form.bottleType !== null && form.volume === 0;

  // The breast sliders hold seconds but show whole minutes rounded down: 59 reads "0 min" and 90
  // reads "1 min". The latest selectable date is taken anew on each render, so it moves on while
  // the form stays open.
  return (
    <View testID="Record" style={[DEFAULT_STYLE_SHEET.safeAreaView, styles.screen]}>
      <ScreenHeader
        messageId={params?.headerMessageId || undefined}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={leave}
        borderColor={RECORDER_HEADER_RULE_COLOR}
      />
      <ScrollView ref={scroll} contentContainerStyle={styles.form}>
        <FamilyMemberPicker
          familyMembers={familyMembers}
          selectedFamilyMemberUid={form.childUid}
          invalidSelection={selectedChildInvalid}
          onSelectedFamilyMember={_onSelectFamilyMember}
        />
        <RecordSliderRow
          testID="record/left"
          imageSource={Images.breast_left_black_white}
          labelMessageId="recorder/record/left/label"
          valueText={`${Math.floor(form.left / 60)} min`}
          value={form.left}
          minimumValue={BREASTFEEDING_TIME_SLIDER_MIN_VALUE}
          maximumValue={BREASTFEEDING_TIME_SLIDER_MAX_VALUE}
          step={BREASTFEEDING_TIME_SLIDER_STEP}
          onValueChange={(left) => change({ left })}
        />
        <RecordSliderRow
          testID="record/right"
          imageSource={Images.breast_right_black_white}
          labelMessageId="recorder/record/right/label"
          valueText={`${Math.floor(form.right / 60)} min`}
          value={form.right}
          minimumValue={BREASTFEEDING_TIME_SLIDER_MIN_VALUE}
          maximumValue={BREASTFEEDING_TIME_SLIDER_MAX_VALUE}
          step={BREASTFEEDING_TIME_SLIDER_STEP}
          onValueChange={(right) => change({ right })}
        />
        <RecordSliderRow
          testID="record/bottle"
          imageSource={Images.bottle_black_white}
          labelMessageId="recorder/bottle/label"
          valueText={`${form.volume} ml`}
          value={form.volume}
          minimumValue={BOTTLE_SLIDER_MIN_VALUE}
          maximumValue={BOTTLE_SLIDER_MAX_VALUE}
          step={BOTTLE_SLIDER_STEP}
          onValueChange={(volume) => change({ volume })}
          borderColor={volumeMissing ? COLOR_INVALID : SLIDER_BORDER}
        />
        <BottleContentRow selected={form.bottleType} invalid={contentMissing} onPress={_onPressBottle} />
        <DateTimePickerField
          captionMessageId="recorder/record/datetime/label"
          borderBottomColor={LINE}
          dateTimePickerMode="datetime"
          date={form.date}
          maximumDate={new Date()}
          onSelectedDate={_handleDatePicked}
        />
        <FeedingButtons
          style={styles.buttons}
          saving={saving}
          onPressCancel={_onPressCancelButton}
          onPressSave={_onPressSaveButton}
        />
      </ScrollView>
      <CenterToast tone="missing" testID="RequiredToast" text={toast.text} />
      {cancelFeedingModalVisible ? (
        <CancelFeedingModal
          {...CANCEL_FEEDING_MESSAGES}
          onPressConfirm={leave}
          onPressCancel={() => setCancelFeedingModalVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  form: { padding: 16 },
  buttons: { marginTop: 24, marginBottom: 16 },
});
