/*
 * Lays out the entry of one bottle feeding as a scrolling column. The form holds no state: the
 * parent owns the values and gets changes back through the callbacks. The volume has two inputs, a
 * number field and a slider, which show the same prop and report to the same onChangeVolume, so a
 * change in one appears in the other once the parent passes the new volume down.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import {
  BOTTLE_SLIDER_MAX_VALUE,
  BOTTLE_SLIDER_MIN_VALUE,
  BOTTLE_SLIDER_STEP,
  type BottleType,
} from '../../core/Constants';
import { normalizeFontSize } from '../../core/Utils';
import { FamilyMemberPicker } from '../../family/FamilyMemberPicker';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { StyledText } from '../../ui/StyledText';
import { COLOR_ORANGE } from '../../ui/Theme';
import { bottleTypeMessageId, parseTypedVolume } from '../bottleTypes';
import { FeedingButtons } from './FeedingButtons';
import { FeedingSlider } from './FeedingSlider';

type Props = {
  familyMembers: readonly FamilyMemberItem[];
  selectedChildUid: string | null;
  /**
   * Marks the picker only. Pressing save calls onPressSave whatever this says, so the parent
   * decides whether a save may go on without a valid child.
   */
  selectedChildInvalid: boolean;
  bottleType: BottleType;
  /**
   * In millilitres. Typed text passes through parseTypedVolume first, and the field then shows the
   * resulting number, not the raw text. The minimum, maximum and step are handed to the slider
   * alone.
   */
  volume: number;
  saving: boolean;
  onSelectFamilyMember: (uid: string) => void;
  onChangeVolume: (volume: number) => void;
  onPressCancel: () => void;
  onPressSave: () => void;
};

/** The bottle screen's form for one chosen content: child, volume, cancel and save. */
export function BottleForm(props: Props) {
  const intl = useIntl();
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <FamilyMemberPicker
        familyMembers={props.familyMembers}
        selectedFamilyMemberUid={props.selectedChildUid}
        invalidSelection={props.selectedChildInvalid}
        onSelectedFamilyMember={props.onSelectFamilyMember}
      />
      <StyledText fontSize={32} style={styles.type}>
        {intl.formatMessage({ id: bottleTypeMessageId(props.bottleType) })}
      </StyledText>
      <View style={styles.volumeRow}>
        <LabeledTextInput
          labelMessageId="recorder/volume/label"
          labelFontSize={20}
          keyboardType="numeric"
          text={String(props.volume)}
          onChangeText={(text) => props.onChangeVolume(parseTypedVolume(text))}
          style={styles.volumeField}
          textInputStyle={styles.volumeInput}
        />
        <StyledText fontSize={20} style={styles.bold}>
          {' ml'}
        </StyledText>
      </View>
      <FeedingSlider
        testID="bottle/volume/slider"
        accessibilityLabel={intl.formatMessage({ id: 'recorder/volume/label' })}
        value={props.volume}
        valueText={`${props.volume} ml`}
        minimumValue={BOTTLE_SLIDER_MIN_VALUE}
        maximumValue={BOTTLE_SLIDER_MAX_VALUE}
        step={BOTTLE_SLIDER_STEP}
        onValueChange={props.onChangeVolume}
      />
      <FeedingButtons
        style={styles.buttons}
        saving={props.saving}
        onPressCancel={props.onPressCancel}
        onPressSave={props.onPressSave}
      />
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so normalizeFontSize runs a single time and its result stays
 * for the life of the app. The input's fixed width of 70 keeps the unit beside it from moving as
 * digits are typed.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  type: { fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  volumeRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginBottom: 16 },
  volumeField: { flexDirection: 'row', alignItems: 'flex-end' },
  volumeInput: {
    fontWeight: 'bold',
    fontSize: normalizeFontSize(20),
    width: 70,
    marginLeft: 12,
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: COLOR_ORANGE,
  },
  bold: { fontWeight: 'bold' },
  buttons: { marginTop: 24 },
});
