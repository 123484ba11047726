import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useMutation } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import { SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED } from '../core/Constants';
import { Logger } from '../core/Logger';
import { PermissionHelper } from '../core/PermissionHelper';
import { showAlert } from '../core/platform/alert';
import { EVENT_DETAIL_ACTION_ON_PRESS_DELETE, Tracking } from '../core/Tracking';
import { TwoButtonDialog } from '../ui/TwoButtonDialog';
import { COLOR_PINK } from '../ui/Theme';
import { DELETE_ORGANIZER_ENTRY } from './api/calendarMutations';
import { removePhoneCalendarCopies } from './save/phoneCalendarCopies';

type Params = { eventUid?: string | null; eventLocalIds?: { ids?: (string | null)[] | null } | null };

function removeCopiesWithAccess(ids: readonly (string | null)[]) {
  PermissionHelper.checkCalendarPermission().then(
    (status) => {
      if (status === SETTING_CALENDAR_SYNCHRONIZATION_AUTHORIZED) removePhoneCalendarCopies(ids);
    },
    (error: unknown) => Logger.log('Calendar status not read', error),
  );
}

/** The route `DeleteEvent`: asks before an entry and all its repetitions are deleted. */
export function DeleteEventScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { eventUid = null, eventLocalIds = null } = (useRoute().params ?? {}) as Params;
  const [deleteEntry] = useMutation<unknown, { eventId: string }>(DELETE_ORGANIZER_ENTRY);
  const running = useRef(false);

  const _onYes = async () => {
    Tracking.trackEventDetailActionOnPress(EVENT_DETAIL_ACTION_ON_PRESS_DELETE);
    if (!eventUid || running.current) return;
    running.current = true;
    try {
      await deleteEntry({ variables: { eventId: eventUid } });
    } catch (error) {
      // The entry is still there: say so and stay, instead of returning as if it were gone.
      Logger.log('Error while deleteing event', error);
      running.current = false;
      showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
      return;
    }
    if (eventLocalIds?.ids) removeCopiesWithAccess(eventLocalIds.ids);
    (navigation as unknown as { popToTop(): void }).popToTop();
  };

  return (
    <View testID="DeleteEvent" style={styles.screen}>
      <TwoButtonDialog
        titleMessageId="momcalendar/deleteevent/title"
        fontSizeTitle={22}
        descriptionText="momcalendar/deleteevent/description"
        firstButtonMessageId="momcalendar/deleteevent/yes"
        secondButtonMessageId="momcalendar/deleteevent/no"
        firstButtonOnPressHandeler={() => void _onYes()}
        secondButtonOnPressHandeler={() => navigation.goBack()}
        firstButtonButtonStyle={styles.yes}
        firstButtonTextStyle={styles.yesText}
        secondButtonButtonStyle={styles.no}
        outerBorderColor={COLOR_PINK}
        contentContainerFlex={0.55}
        titleContainerFlex={0.2}
        imageContainerFlex={0}
        descriptionTextContainerFlex={0.42}
        buttonContainerFlex={0.2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  yes: { backgroundColor: COLOR_PINK, borderColor: COLOR_PINK },
  yesText: { color: 'white' },
  no: { borderColor: COLOR_PINK },
});
