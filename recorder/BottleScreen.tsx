/*
 * Records a bottle feeding in two steps, with `selectedBottleType` deciding which one is drawn:
 * the grid while it is null, the form once it is set. The type is also written to the store, so a
 * screen mounted later reopens on the form, while the volume lives in state only. A save checks
 * the input, submits it and, only when the outcome is `saved`, clears the stored type, tracks the
 * feeding, opens the records and resets the form. Any other outcome leaves the form as it was for
 * another try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import {
  BOTTLE_SLIDER_DEFAULT_VALUE,
  BREASTFEEDING_SELECTED_BOTTLE_TYPE_KEY,
  type BottleType,
} from '../core/Constants';
import { Tracking } from '../core/Tracking';
import { formatDateTimeForQraphqlBackend } from '../core/Utils';
import { CenterToast, useCenterToast } from '../ui/CenterToast';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { useStillHere } from '../ui/useStillHere';
import { isBottleType } from './bottleTypes';
import { BottleForm } from './components/BottleForm';
import { BottleGrid } from './components/BottleGrid';
import { CANCEL_FEEDING_MESSAGES, CancelFeedingModal } from './components/CancelFeedingModal';
import { readStored, removeStored, storeSelectedChild, writeStored } from './feedingStore';
import { useDefaultChildOnFocus } from './hooks/useDefaultChildOnFocus';
import { useStoreLastTabOnFocus } from './hooks/useStoreLastTabOnFocus';
import { useSubmitFeeding } from './hooks/useSubmitFeeding';
import { RECORDER_HEADER_RULE_COLOR } from './recorderTabs';
import { useRecorderTabProps } from './recorderScreenProps';
import type { RecorderTabParamList } from './routes';

const TOAST_MS = 2000;

/** One bottle feeding: the content from a grid, then the child and the volume. */
export function BottleScreen() {
  const { familyMembers, userId, onHomeButtonPressed } = useRecorderTabProps();
  const navigation = useNavigation<NavigationProp<RecorderTabParamList>>();
  const { submit, saving } = useSubmitFeeding();
  const stillHereSince = useStillHere();
  const [selectedChildUid, setSelectedChildUid] = useState<string | null>(null);
  const [selectedBottleType, setSelectedBottleType] = useState<BottleType | null>(null);
  const [sliderValue, setSliderValue] = useState(BOTTLE_SLIDER_DEFAULT_VALUE);
  const [cancelFeedingModalVisible, setCancelFeedingModalVisible] = useState(false);
  const [selectedChildInvalid, setSelectedChildInvalid] = useState(false);
  const toast = useCenterToast();
  const intl = useIntl();
  // A tile pressed before the stored type has been read wins over it.
  const typeChosen = useRef(false);

  useStoreLastTabOnFocus('Bottle');
  useDefaultChildOnFocus(familyMembers, setSelectedChildUid);

  // Runs once per mount. The read answers later, and its callback still sees the first render's
  // state, so a ref and not `selectedBottleType` tells it that a tile was pressed meanwhile. A
  // stored value that is no bottle type leaves the grid in place.
  useEffect(() => {
    readStored(BREASTFEEDING_SELECTED_BOTTLE_TYPE_KEY).then((stored) => {
      if (!typeChosen.current && isBottleType(stored)) setSelectedBottleType(stored);
    });
  }, []);

  // The flag is set first, so a read that finishes after the press cannot replace her choice. The
  // write is not awaited; the form opens at once.
  const _onBottleSelected = (type: BottleType) => {
    typeChosen.current = true;
    setSelectedBottleType(type);
    writeStored(BREASTFEEDING_SELECTED_BOTTLE_TYPE_KEY, type);
  };

  // Choosing a child also takes back the mark that a save without a child has set.
  const _onSelectFamilyMember = useCallback((uid: string) => {
    setSelectedChildInvalid(false);
    setSelectedChildUid(uid);
    storeSelectedChild(uid);
  }, []);

  // Leaves the child alone: a cancel keeps her choice, and a save clears it separately.
  const backToGrid = () => {
    setSelectedBottleType(null);
    setSliderValue(BOTTLE_SLIDER_DEFAULT_VALUE);
  };

  // The checks run in order and stop at the first miss: with 0 ml and no child she gets the toast,
  // and the child is marked only once there is a volume.
  const _onPressSaveButton = async () => {
    // A bottle of nothing is no feeding; the record editor refuses it the same way.
    if (sliderValue <= 0) {
      toast.show(intl.formatMessage({ id: 'recorder/record/required/label' }), TOAST_MS);
      return;
    }
    if (!selectedChildUid) {
      setSelectedChildInvalid(true);
      return;
    }
    // The save button exists only in the form, which needs a type, so this mainly narrows the type
    // for the code below.
    if (!selectedBottleType) return;
    // The request and the tracking both use these values, even if she changes the form while the
    // answer is on its way.
    const child = selectedChildUid;
    const amount = sliderValue;
    const type = selectedBottleType;
    // Taken before the wait, so that it covers the whole time until the answer.
    const stillHere = stillHereSince();
    const outcome = await submit({
      child,
      at: formatDateTimeForQraphqlBackend(new Date()),
      bottleAmount: amount,
      bottleContent: type,
      leftBreastDuration: 0,
      rightBreastDuration: 0,
    });
    // The stored type must outlive a failed save, or a remount would drop her back to the grid.
    if (outcome !== 'saved') return;
    removeStored(BREASTFEEDING_SELECTED_BOTTLE_TYPE_KEY);
    Tracking.trackAddBottleRecord(userId, child, type, amount);
    // An answer that lands after she moved on moves no one.
    if (stillHere()) navigation.navigate('Records');
    // Runs even if she has moved on: the feeding is saved, and a form left filled could be sent
    // twice.
    setSelectedChildUid(null);
    backToGrid();
  };

  // Without removing the stored type, the next mount would reopen the form she has just cancelled.
  const _onPressConfirmModalButton = () => {
    removeStored(BREASTFEEDING_SELECTED_BOTTLE_TYPE_KEY);
    backToGrid();
    setCancelFeedingModalVisible(false);
  };

  return (
    <View testID="Bottle" style={DEFAULT_STYLE_SHEET.safeAreaView}>
      <PictureBackground source={Images.background_bottle} resizeMode="cover" style={styles.fill}>
        <ScreenHeader
          messageId="recorder/bottle/label"
          leftButtonImageSource={Images.icon_home_orange}
          leftButtonOnClick={onHomeButtonPressed}
          borderColor={RECORDER_HEADER_RULE_COLOR}
        />
        {selectedBottleType ? (
          <BottleForm
            familyMembers={familyMembers}
            selectedChildUid={selectedChildUid}
            selectedChildInvalid={selectedChildInvalid}
            bottleType={selectedBottleType}
            volume={sliderValue}
            saving={saving}
            onSelectFamilyMember={_onSelectFamilyMember}
            onChangeVolume={setSliderValue}
            onPressCancel={() => setCancelFeedingModalVisible(true)}
            onPressSave={_onPressSaveButton}
          />
        ) : (
          <BottleGrid onSelect={_onBottleSelected} />
        )}
      </PictureBackground>
      <CenterToast tone="missing" testID="RequiredToast" text={toast.text} />
      {cancelFeedingModalVisible ? (
        <CancelFeedingModal
          {...CANCEL_FEEDING_MESSAGES}
          onPressConfirm={_onPressConfirmModalButton}
          onPressCancel={() => setCancelFeedingModalVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
