/*
 * Shows a full-screen question about calendar synchronisation and carries out the answer. Yes
 * leads to the system's permission request, whose outcome is tracked before the modal reports
 * itself closed; the other button closes it directly. Visibility belongs to the parent: the modal
 * is visible for as long as it is mounted, and onModalClosed is the signal to remove it.
 */
import { useRef } from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';
import { SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED } from '../core/Constants';
import { Logger } from '../core/Logger';
import { PermissionHelper } from '../core/PermissionHelper';
import {
  CALENDAR_SYNCHRONIZATION_PERMISSION,
  CALENDAR_SYNCHRONIZATION_SCREEN_NAME,
  PERMISSION_DISABLE,
  PERMISSION_ENABLE,
  Tracking,
} from '../core/Tracking';
import { COLOR_PINK } from '../ui/Theme';
import { TwoButtonDialog } from '../ui/TwoButtonDialog';

type Props = {
  permissionCounter?: number;
  onModalClosed: () => void;
};

// Runtime permissions, and with them the request, exist on Android from API level 23 (6.0) on.
function canRequestAccess(): boolean {
  // On other systems the first operand already decides, so the version is compared only on
  // Android, where 22 gives false and 23 gives true.
  return Platform.OS !== 'android' || Number(Platform.Version) >= 23;
}

/** Asks to synchronise the calendar with the phone's own; the third opening asks more insistently. */
export function CalendarSyncPermissionModal({ permissionCounter = 1, onModalClosed }: Props) {
  // A ref changes at once, without waiting for a render, so a second tap during the request
  // already sees it. It is never set back: one mounted dialog makes at most one request.
  const requesting = useRef(false);
  // Exactly the third: counts 1, 2 and 4 get the ordinary text. The insistent text also gets a
  // larger share of the height, 0.5 instead of 0.35.
  const third = permissionCounter === 3;

  const onPressYes = async () => {
    if (!canRequestAccess() || requesting.current) return;
    requesting.current = true;
    try {
      const status = await PermissionHelper.requestCalendarPermission();
      // Any status other than authorized is tracked as disabled. A request that throws skips the
      // tracking and is only logged.
      Tracking.trackUserPermissions(
        CALENDAR_SYNCHRONIZATION_PERMISSION,
        CALENDAR_SYNCHRONIZATION_SCREEN_NAME,
        status === SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED ? PERMISSION_ENABLE : PERMISSION_DISABLE,
      );
    } catch (error) {
      Logger.warn('Calendar access request failed', error);
    }
    // Placed after the try block so that a grant, a refusal and a failed request all close the
    // dialog.
    onModalClosed();
  };

  // Android's back button arrives through onRequestClose and so acts like "not now": it closes
  // without a request or a tracked answer.
  return (
    <Modal visible animationType="fade" transparent={false} onRequestClose={onModalClosed}>
      <TwoButtonDialog
        titleMessageId="calendar/synchronization/label"
        fontSizeTitle={22}
        descriptionText={
          third ? 'calendar/allowsynchronization2/label' : 'calendar/allowsynchronization/label'
        }
        outerBorderColor={COLOR_PINK}
        contentContainerFlex={0.55}
        titleContainerFlex={0.2}
        imageContainerFlex={0}
        descriptionTextContainerFlex={third ? 0.5 : 0.35}
        buttonContainerFlex={0.4}
        firstButtonMessageId="calendar/yes/label"
        firstButtonOnPressHandeler={onPressYes}
        firstButtonButtonStyle={styles.yes}
        firstButtonTextStyle={styles.yesText}
        secondButtonMessageId="calendar/notnow/label"
        secondButtonOnPressHandeler={onModalClosed}
        secondButtonButtonStyle={styles.notNow}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  yes: { backgroundColor: COLOR_PINK, borderColor: COLOR_PINK, marginBottom: 10 },
  yesText: { color: 'white' },
  notNow: { borderColor: COLOR_PINK },
});
