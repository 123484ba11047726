/*
 * Asks for confirmation and, on yes, deletes a calendar entry on the server before its copies on
 * the phone. A failed or refused deletion leaves the screen open with an alert and the phone
 * untouched. After an accepted one the stack returns to its first route while the phone removals
 * continue unawaited. No simply goes one step back.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useMutation } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import { Logger } from '../core/Logger';
import { showAlert } from '../core/platform/alert';
import { EVENT_DETAIL_ACTION_ON_PRESS_DELETE, Tracking } from '../core/Tracking';
import { TwoButtonDialog } from '../ui/TwoButtonDialog';
import { COLOR_PINK } from '../ui/Theme';
import { DELETE_ORGANIZER_ENTRY } from './api/calendarMutations';
import { hasCalendarAccess, removeOwnCopies, requireAccepted } from './save/phoneCalendarCopies';

type Params = {
  eventUid?: string | null;
  eventLocalIds?: { ids?: (string | null)[] | null } | null;
  /** The entry's title: only events that carry it are the entry's copies. */
  eventTitle?: string | null;
};

/**
 * Without calendar access nothing is removed and the ids are dropped without a message.
 */
async function removeCopiesWithAccess(ids: readonly (string | null)[], title: string | null) {
  if (await hasCalendarAccess()) await removeOwnCopies(ids, title);
}

/** The route `DeleteEvent`: asks before an entry and all its repetitions are deleted. */
export function DeleteEventScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The defaults replace only absent values, so a route opened without parameters yields null
  // throughout and stops at the uid check in _onYes.
  const { eventUid = null, eventLocalIds = null, eventTitle = null } = (useRoute().params ?? {}) as Params;
  const [deleteEntry] = useMutation<{ deleteOrganizerEntry?: boolean | null }, { eventId: string }>(
    DELETE_ORGANIZER_ENTRY,
  );
  // A ref changes at once, without waiting for a render, so a second quick press already sees the
  // first one running.
  const running = useRef(false);

  const _onYes = async () => {
    Tracking.trackEventDetailActionOnPress(EVENT_DETAIL_ACTION_ON_PRESS_DELETE);
    // The press is logged above this check, so a press that is ignored here still counts in
    // analytics.
    if (!eventUid || running.current) return;
    running.current = true;
    try {
      const { data } = await deleteEntry({ variables: { eventId: eventUid } });
      // The server can answer without an error and still refuse: false or null has to end in the
      // catch below like a lost connection.
      requireAccepted(data?.deleteOrganizerEntry);
    } catch (error) {
      // The entry is still there: say so and stay, instead of returning as if it were gone.
      Logger.log('Error while deleteing event', error);
      // Released only on failure, to allow another try. After a success it stays set, so a late
      // press cannot send the deletion again.
      running.current = false;
      showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
      return;
    }
    // The removals run on while the month view shows.
    if (eventLocalIds?.ids) void removeCopiesWithAccess(eventLocalIds.ids, eventTitle);
    // Skips the detail beneath, which would still show the deleted entry. The cast is there
    // because the general navigation type does not declare popToTop.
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
  // Spaced as in the sync prompt, so the two answers never touch.
  yes: { backgroundColor: COLOR_PINK, borderColor: COLOR_PINK, marginBottom: 10 },
  yesText: { color: 'white' },
  no: { borderColor: COLOR_PINK },
});
