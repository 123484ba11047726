/*
 * Shows one calendar entry and offers share, edit and delete from a menu. The entry comes from the
 * route params but is then held as state, because the editor hands back a saved version through a
 * callback and the avatars and sections are derived from that state on each render. A menu choice
 * is only noted when it is made and carried out when the menu closes. Share works from a picture
 * of the screen, while edit and delete pass the entry on to other routes.
 */
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { MaterialCommunityIcons } from '../ui/icons';
import { useIntl } from 'react-intl';
import { Logger } from '../core/Logger';
import { showAlert } from '../core/platform/alert';
import { screenCapture } from '../core/platform/screenCapture';
import { sharing } from '../core/platform/sharing';
import { SharingUnavailableError } from '../core/platform/sharing/types';
import {
  EVENT_DETAIL_ACTION_ON_PRESS_EDIT,
  EVENT_DETAIL_ACTION_ON_PRESS_SHARE,
  Tracking,
} from '../core/Tracking';
import { FamilyMemberAvatar } from '../family/FamilyMemberAvatar';
import type { FamilyMemberItem } from '../family/familyMemberHelper';
import { CheckBox } from '../ui/CheckBox';
import { DropDown } from '../ui/DropDown';
import { iconLabel } from '../ui/iconLabels';
import { Images } from '../ui/Images';
import { ScreenHeader } from '../ui/ScreenHeader';
import { StyledText } from '../ui/StyledText';
import { COLOR_PINK, DEFAULT_STYLE_SHEET, ICON_BACK_BUTTON } from '../ui/Theme';
import { type DetailEntry, detailAvatars, detailSections, editParams } from './detail/detailContent';

/**
 * Both fields are optional: without an item the screen shows an empty entry, and without members
 * the editor gets an empty list.
 */
type Params = { item?: DetailEntry; familyMembersAndUser?: FamilyMemberItem[] };

/**
 * Milliseconds between the menu's closing and the screen capture. The picture shows whatever is on
 * screen at the end of this wait.
 */
const SHARE_DELAY_MS = 200;
// Shown where no share sheet exists (the browser); the catalogue has no text for it yet.
const SHARE_UNAVAILABLE = 'Zdieľanie nie je na tomto zariadení dostupné.';

/**
 * The first element is the message id of the label and also the option's testID; the second is the
 * value handed to the select handler. The literal values form the type of the noted choice, and a
 * new one also needs a branch in _onMenuClosed.
 */
const MENU_OPTIONS = [
  ['momcalendar/eventdetail/dropdown/share', 'share'],
  ['momcalendar/eventdetail/dropdown/edit', 'edit'],
  ['momcalendar/eventdetail/dropdown/delete', 'delete'],
] as const;

/** One calendar entry: its members, its data in sections, and share, edit and delete. */
export function EventDetailScreen() {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // Read once on mount, so later changes of the route's params do not reach this screen.
  const [params] = useState(() => (route.params ?? {}) as Params);
  const [entry, setEntry] = useState<DetailEntry>(() => {
    Logger.log('Detail constructor', params.item);
    return params.item ?? {};
  });
  // A share can still be running after the user has left. The header's back button clears this
  // flag, and the alert about a missing share sheet is then not shown over the next screen.
  const mounted = useRef(true);
  const avatars = detailAvatars(entry, intl);
  // A section whose alarm is neither undefined nor null gets a read-only checkbox, ticked for any
  // value but -1. An alarm of 0 is therefore ticked.
  const sections = detailSections(entry, intl);

  const _share = () =>
    setTimeout(async () => {
      let file: string;
      try {
        file = await screenCapture.captureScreenAsPng(0.8);
      } catch (error) {
        // Without a picture there is nothing to share, so the run ends here with a log entry and
        // no message to the user.
        Logger.log('Oops, snapshot failed', error);
        return;
      }
      try {
        const answer = await sharing.shareFile(file, { mimeType: 'image/png' });
        Logger.log('ShareResponse', answer);
        // Closing the share sheet without sharing is an answer, not an error, so it has to be told
        // apart here to stay out of the analytics.
        if (!answer.dismissed) Tracking.trackEventDetailActionOnPress(EVENT_DETAIL_ACTION_ON_PRESS_SHARE);
      } catch (error) {
        Logger.log('Error =>', error);
        // Other sharing errors are only logged; the alert is kept for devices that have no share
        // sheet at all.
        if (error instanceof SharingUnavailableError && mounted.current) {
          showAlert(intl.formatMessage({ id: 'momcalendar/eventdetail/dropdown/share' }), SHARE_UNAVAILABLE);
        }
      }
    }, SHARE_DELAY_MS);

  const _edit = () => {
    // Counted when the editor opens, whether or not anything is saved there. Delete logs nothing
    // here, since its confirmation screen logs the press on Yes.
    Tracking.trackEventDetailActionOnPress(EVENT_DETAIL_ACTION_ON_PRESS_EDIT);
    navigation.navigate('Event', {
      ...editParams(entry),
      familyMembersAndUser: params.familyMembersAndUser ?? [],
      // The saved entry replaces the old one whole, without merging, so it has to carry each field
      // the detail shows, as well as the uid and localIds that delete passes on.
      onEditEventSuccessful: (saved: DetailEntry) => setEntry(saved),
    });
  };

  const _delete = () =>
    navigation.navigate('DeleteEvent', {
      eventUid: entry.uid,
      eventLocalIds: entry.localIds ?? { ids: [] },
      eventTitle: entry.title,
    });

  // The chosen action runs once the menu has closed, so that no open menu stays over the next screen.
  const chosen = useRef<(typeof MENU_OPTIONS)[number][1] | null>(null);
  // Noting the choice in a ref causes no render, and the close handler reads the current value
  // even if it was created before the choice.
  const _onSelect = (action: string | number) => {
    chosen.current = action as (typeof MENU_OPTIONS)[number][1];
  };
  const _onMenuClosed = () => {
    const action = chosen.current;
    // Emptied before the action runs, so closing the menu later without a choice finds null and
    // does not repeat the last action.
    chosen.current = null;
    if (action === 'share') _share();
    else if (action === 'edit') _edit();
    else if (action === 'delete') _delete();
  };

  return (
    <View testID="EventDetail" style={[DEFAULT_STYLE_SHEET.safeAreaView, styles.screen]}>
      <ScreenHeader
        message={entry.title ?? ''}
        borderColor={COLOR_PINK}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={() => {
          // Cleared before the navigation, so that a share failing from here on already finds it
          // false.
          mounted.current = false;
          navigation.goBack();
        }}
        rightComponent={
          <DropDown
            testID="eventdetail/menu"
            trigger={{
              icon: <MaterialCommunityIcons name="dots-vertical" size={30} color={COLOR_PINK} />,
              label: iconLabel('dots-vertical') ?? '',
            }}
            data={MENU_OPTIONS.map(([messageId, value]) => ({
              label: intl.formatMessage({ id: messageId }),
              value,
              testID: messageId,
            }))}
            value={null}
            onChangeText={_onSelect}
            onClose={_onMenuClosed}
            optionsStyle={styles.menuBox}
          />
        }
      />
      <View style={styles.members}>
        <FlatList
          horizontal
          style={styles.avatarList}
          contentContainerStyle={styles.avatarRow}
          data={avatars}
          keyExtractor={(avatar) => avatar.key}
          renderItem={({ item }) => (
            <FamilyMemberAvatar imageSource={item.imageSource} name={item.name} color="transparent" />
          )}
        />
      </View>
      <View style={styles.sections}>
        <ScrollView contentContainerStyle={styles.sectionList}>
          {sections.map((section) => (
            <View key={section.titleMessageId} style={styles.section} testID={section.titleMessageId}>
              <View style={styles.sectionHeader}>
                <StyledText fontSize={16} style={styles.sectionTitle}>
                  {intl.formatMessage({ id: section.titleMessageId })}
                </StyledText>
                {section.alarm !== undefined && section.alarm !== null ? (
                  <View style={styles.half}>
                    <CheckBox
                      testID="eventdetail/alarm"
                      accessibilityLabel={intl.formatMessage({ id: section.titleMessageId })}
                      checked={section.alarm !== -1}
                      disableOnPress
                      checkedImage={Images.checkbox_checked}
                      uncheckedImage={Images.checkbox}
                    />
                  </View>
                ) : null}
              </View>
              {section.rows.map((row, index) => (
                <StyledText key={index} fontSize={14}>
                  {row}
                </StyledText>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Members and sections split the height below the header 1 to 4: of 600 points, 120 and 480. The
 * avatar list must not grow, since a horizontal list would otherwise fill its box and leave
 * nothing to centre.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  members: { flex: 1, paddingHorizontal: 15, justifyContent: 'center', overflow: 'hidden' },
  avatarList: { flexGrow: 0 },
  avatarRow: { alignItems: 'center' },
  sections: { flex: 4 },
  sectionList: { paddingHorizontal: 20 },
  section: { marginBottom: 15 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  sectionTitle: { fontWeight: 'bold', width: '50%' },
  half: { width: '50%', alignItems: 'flex-end' },
  menuBox: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: COLOR_PINK,
    width: '30%',
  },
});
