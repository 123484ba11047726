/*
 * Fills the shared two-button dialog with the cancel question and shows it over the whole screen.
 * It keeps no visibility state: the modal is open for as long as it is mounted, so the owner must
 * stop rendering it after either answer.
 */
import { Modal, StyleSheet } from 'react-native';
import { Images } from '../../ui/Images';
import { COLOR_ORANGE } from '../../ui/Theme';
import { TwoButtonDialog } from '../../ui/TwoButtonDialog';

type Props = {
  /**
   * Confirming means discarding the record; onPressCancel calls off the discarding and leaves the
   * feeding as it was.
   */
  onPressConfirm: () => void;
  onPressCancel: () => void;
  titleMessageId: string;
  bodyMessageId: string;
  confirmButtonMessageId: string;
  cancelButtonMessageId: string;
};

/** The question before an unsaved feeding record is thrown away; the owner shows and hides it. */
export function CancelFeedingModal(props: Props) {
  // Android's back button arrives through onRequestClose and is treated like the second button, so
  // going back never discards a record.
  return (
    <Modal visible animationType="fade" transparent={false} onRequestClose={props.onPressCancel}>
      <TwoButtonDialog
        titleMessageId={props.titleMessageId}
        fontSizeTitle={22}
        imageSource={Images.cancel_breastfeeding}
        descriptionText={props.bodyMessageId}
        firstButtonMessageId={props.confirmButtonMessageId}
        secondButtonMessageId={props.cancelButtonMessageId}
        firstButtonOnPressHandeler={props.onPressConfirm}
        secondButtonOnPressHandeler={props.onPressCancel}
        firstButtonButtonStyle={styles.confirm}
        firstButtonTextStyle={styles.confirmText}
        secondButtonButtonStyle={styles.cancel}
        outerBorderColor={COLOR_ORANGE}
        contentContainerFlex={0.7}
        titleContainerFlex={0.15}
        imageContainerFlex={0.4}
        descriptionTextContainerFlex={0.15}
        buttonContainerFlex={0.3}
      />
    </Modal>
  );
}

/** The four texts that every feeding screen passes. */
export const CANCEL_FEEDING_MESSAGES = {
  titleMessageId: 'recorder/cancelscreen/breastfeeding/title',
  bodyMessageId: 'recorder/cancelscreen/breastfeeding/message',
  confirmButtonMessageId: 'recorder/cancelscreen/breastfeeding/yes',
  cancelButtonMessageId: 'recorder/cancelscreen/breastfeeding/no',
} as const;

/**
 * The confirming button is filled and the other only outlined, both in the same orange.
 */
const styles = StyleSheet.create({
  confirm: { backgroundColor: COLOR_ORANGE, borderColor: COLOR_ORANGE, marginBottom: 10 },
  confirmText: { color: 'white' },
  cancel: { borderColor: COLOR_ORANGE },
});
