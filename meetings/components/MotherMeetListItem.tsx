/*
 * Draws one row of a list from props alone, with no state or requests of its own. The row has two
 * sibling press areas: the picture reports to one callback, and the texts with the icon beside
 * them to the other. Activity codes and the babysitting status are first turned into message ids
 * through two lookup tables and then translated; a missing value mostly just leaves its line out.
 * A second component draws the same columns as grey shapes and takes no presses, sharing the style
 * sheet so that both outlines follow one layout.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Images } from '../../ui/Images';
import { iconLabel } from '../../ui/iconLabels';
import { StyledText } from '../../ui/StyledText';
import { COLOR_AZURE, COLOR_LIGHT_AZURE, FONT_COLOR } from '../../ui/Theme';
import { BREAK_LONG_WORDS } from '../textBreak';
import { BABYSITING_OFFERING, BABYSITING_SEARCHING, motherMeetContent } from '../motherMeetContent';

/**
 * Every field may be left out. A missing name or right label still draws its text element with an
 * empty string, while an empty kids text or message drops its element altogether.
 */
export type MotherMeetListItemProps = {
  name?: string | null;
  profilePicture?: ImageSourcePropType;
  onPressProfileImage?: () => void;
  textLabelKids?: string;
  /**
   * Raw codes, not labels. Null entries and codes without a label are skipped; null instead of a
   * list draws no line.
   */
  activities?: readonly (string | null)[] | null;
  /**
   * Used as a key into BADGES, so it has to be one of the two constants there to show a badge;
   * undefined or an empty string shows none.
   */
  babysitingStatus?: string;
  receivedMessage?: string | null;
  /**
   * Does two things at once: draws the dot on the right and sets the received message in bold.
   * Without a message only the dot is seen.
   */
  indicator?: boolean;
  rightLabel?: string;
  messagenavigationPicture?: ImageSourcePropType;
  /**
   * Called for a press anywhere in the text area, not just on the icon, so the row still reacts
   * when no icon is passed. The badge is the one exception.
   */
  onPressChat?: () => void;
};

/**
 * Built once when the module loads. The cast widens the key type to string, so codes can be looked
 * up as they arrive; one that is not in the table gives undefined instead of a type error.
 */
const ACTIVITY_LABELS = new Map(
  motherMeetContent.getActivities().map((row) => [row.type as string, row.messageId]),
);

// The dark badge carries white text: dark text on its blue could hardly be read.
const BADGES: Record<string, { messageId: string; color: string; textColor: string }> = {
  [BABYSITING_OFFERING]: {
    messageId: 'mommeating/profile/information/offer',
    color: '#e0f1f8',
    textColor: FONT_COLOR,
  },
  [BABYSITING_SEARCHING]: {
    messageId: 'mommeating/profile/information/search',
    color: '#4595b0',
    textColor: 'white',
  },
};

/** One mother in the nearby, babysitting or conversation list; it only draws and reports presses. */
export function MotherMeetListItem({
  name,
  profilePicture,
  onPressProfileImage,
  textLabelKids,
  activities,
  babysitingStatus,
  receivedMessage,
  indicator = false,
  rightLabel,
  messagenavigationPicture,
  onPressChat,
}: MotherMeetListItemProps) {
  const intl = useIntl();
  // Unknown codes have to go before formatMessage, which needs a real id. A list of a known code,
  // a null and another known code thus becomes two labels joined by one comma, with no gap for the
  // null.
  const activityLine = Array.isArray(activities)
    ? activities
        .map((code) => (code ? ACTIVITY_LABELS.get(code) : undefined))
        .filter((id): id is string => id !== undefined)
        .map((id) => intl.formatMessage({ id }))
        .join(', ')
    : '';
  const badge = babysitingStatus ? BADGES[babysitingStatus] : undefined;

  // The picture is a sibling of the text area, not its child, so pressing it cannot open the chat
  // as well. The badge does lie inside the text area and therefore needs a press handler of its
  // own.
  return (
    <View style={styles.row}>
      <Pressable
        testID="MotherMeetListItemPicture"
        role="button"
        aria-label={name ? `${iconLabel('icon_profile')} ${name}` : iconLabel('icon_profile')}
        onPress={onPressProfileImage}
        style={styles.pictureColumn}
      >
        <Image source={profilePicture ?? Images.icon_profile} style={styles.picture} />
      </Pressable>
      <Pressable
        testID="MotherMeetListItemChat"
        accessibilityRole="button"
        onPress={onPressChat}
        style={styles.textArea}
      >
        <View style={styles.leftColumn}>
          <StyledText fontSize={15} numberOfLines={1} style={styles.name}>
            {name ?? ''}
          </StyledText>
          {textLabelKids ? (
            <StyledText fontSize={12} style={styles.breakable}>
              {textLabelKids}
            </StyledText>
          ) : null}
          {Array.isArray(activities) && activities.length > 0 ? (
            <StyledText fontSize={12} style={styles.breakable}>
              {activityLine}
            </StyledText>
          ) : null}
          {badge ? (
            // Part of the row for a screen reader and the keyboard, yet a press on it opens no chat.
            <Pressable
              accessible={false}
              tabIndex={-1}
              onPress={ignorePress}
              style={[styles.badge, { backgroundColor: badge.color }]}
            >
              <StyledText fontSize={9} style={[styles.badgeText, { color: badge.textColor }]}>
                {intl.formatMessage({ id: badge.messageId })}
              </StyledText>
            </Pressable>
          ) : null}
          {receivedMessage ? (
            <StyledText
              fontSize={14}
              numberOfLines={1}
              style={[styles.message, indicator ? styles.bold : null]}
            >
              {receivedMessage}
            </StyledText>
          ) : null}
        </View>
        <View style={styles.rightColumn}>
          <StyledText fontSize={12} numberOfLines={1} style={styles.rightLabel}>
            {rightLabel ?? ''}
          </StyledText>
          {messagenavigationPicture ? (
            <Image source={messagenavigationPicture} style={styles.chatIcon} />
          ) : null}
          {indicator ? <View testID="MotherMeetListItemIndicator" style={styles.dot} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/** The grey outline of a row, shown while the location permission is missing. */
export function MotherMeetListItemPlaceholder() {
  return (
    <View testID="MotherMeetListItemPlaceholder" style={styles.row}>
      <View style={styles.pictureColumn}>
        <View style={styles.placeholderPicture} />
      </View>
      <View style={styles.textArea}>
        <View style={styles.leftColumn}>
          <StyledText fontSize={15} style={[styles.bar, { width: 160 }]} />
          <StyledText fontSize={15} style={[styles.bar, { width: 80, marginTop: 10 }]} />
        </View>
        <View style={styles.rightColumn}>
          <StyledText fontSize={12} style={[styles.bar, { width: 30 }]} />
          <Image source={Images.icon_chat_gray} style={styles.chatIcon} />
        </View>
      </View>
    </View>
  );
}

/**
 * As the innermost Pressable the badge takes the touch, and this handler lets it end there. It may
 * stand below the component because it is read only at render, after the module has loaded.
 */
const ignorePress = () => undefined;

/**
 * Has to stay above the style sheet, which reads it while the module loads.
 */
const GREY = '#d3d3d3';

/**
 * Round shapes have a radius of half their side, such as 35 for 70 and 7.5 for 15, so change both
 * together. The left column takes the width that the right one leaves over.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 0.25,
    borderBottomColor: COLOR_LIGHT_AZURE,
  },
  pictureColumn: { justifyContent: 'center', marginRight: 10 },
  picture: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, borderColor: COLOR_AZURE },
  // minWidth 0: without it a browser widens a flex column to its longest word instead of cutting it.
  textArea: { flex: 1, flexDirection: 'row', minWidth: 0 },
  leftColumn: { flex: 1, minWidth: 0 },
  breakable: BREAK_LONG_WORDS,
  name: { fontWeight: 'bold' },
  badge: {
    width: 120,
    alignSelf: 'flex-start',
    alignItems: 'center',
    borderRadius: 5,
    marginTop: 5,
    marginBottom: 10,
  },
  badgeText: { fontWeight: 'bold', marginVertical: 10 },
  message: { marginTop: 5 },
  bold: { fontWeight: 'bold' },
  rightColumn: { alignItems: 'flex-end', marginLeft: 8 },
  rightLabel: { textAlign: 'right' },
  chatIcon: { width: 40, height: 40 },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: '#a3d6eb', marginTop: 15 },
  placeholderPicture: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: GREY },
  bar: { backgroundColor: GREY, height: 12 },
});
