/*
 * Draws one row of a day list in one of two shapes: a placeholder with an optional message, or an
 * item with coloured dots, a time, an optional icon and a title. Both shapes are pressable and
 * report through the same callback. The exported heights set the row styles here and are meant for
 * the list's offset arithmetic too, so a height changed in one place stays right in both.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from '../../ui/StyledText';
import type { CalendarDot } from '../eventParser';

type Props = {
  empty?: boolean;
  emptyMessageId?: string;
  eventUid?: string;
  dots?: readonly CalendarDot[];
  eventTime?: string;
  eventText?: string;
  eventIconImageSource?: ImageSourcePropType;
  /**
   * Gets the uid as it was given plus the placeholder flag, so one handler can tell the two shapes
   * apart.
   */
  onPress?: (eventUid: string | undefined, empty: boolean) => void;
  testID?: string;
};

/**
 * Two columns of two dots; the column starts 0 and 2 in the markup rely on this number.
 */
const DOT_SLOTS = 4;

/** Rows have fixed heights, bottom line included, so the day list can place them without measuring. */
export const ITEM_ROW_HEIGHT = 64;
/**
 * Offsets computed from a single height hold only if a list does not mix the two kinds: the row at
 * index 3 starts at 150 among placeholders, but at 192 among items.
 */
export const PLACEHOLDER_ROW_HEIGHT = 50;

/** A row of the day list: an item with its members' dots, time, type and title, or a placeholder. */
export const CalendarDayEventItem = memo(function CalendarDayEventItem({
  empty = false,
  emptyMessageId,
  eventUid,
  dots = [],
  eventTime,
  eventText,
  eventIconImageSource,
  onPress,
  testID,
}: Props) {
  const intl = useIntl();
  const press = () => onPress?.(eventUid, empty);
  // The hook above has to stay ahead of this early return, so that both shapes call the same hooks
  // in the same order.
  if (empty) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={press}
        style={[styles.row, styles.placeholder]}
      >
        {emptyMessageId ? (
          <StyledText fontSize={15} style={styles.emptyText}>
            {intl.formatMessage({ id: emptyMessageId })}
          </StyledText>
        ) : null}
      </Pressable>
    );
  }
  // Missing dots become transparent, so the texts start at the same place in each item row; a
  // fifth dot is not drawn. Two dots fill slots 0 and 1, the left column from top to bottom, and
  // leave the right column blank.
  const slots = Array.from({ length: DOT_SLOTS }, (_, index) => dots[index]?.color ?? 'transparent');
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={[styles.row, styles.item]}>
      <View style={styles.dots}>
        {[0, 2].map((column) => (
          <View key={column} style={styles.dotColumn}>
            <View style={[styles.dot, { backgroundColor: slots[column] }]} />
            <View style={[styles.dot, { backgroundColor: slots[column + 1] }]} />
          </View>
        ))}
      </View>
      <View style={styles.texts}>
        <View style={styles.timeLine}>
          <StyledText fontSize={16} style={styles.time}>
            {eventTime}
          </StyledText>
          {eventIconImageSource ? <Image source={eventIconImageSource} style={styles.icon} /> : null}
        </View>
        <StyledText fontSize={14} numberOfLines={1}>
          {eventText}
        </StyledText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: '#fdcdc9' },
  placeholder: { height: PLACEHOLDER_ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: 'gray' },
  item: { height: ITEM_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  dots: { width: 64, flexDirection: 'row', justifyContent: 'center' },
  dotColumn: { marginHorizontal: 3 },
  dot: { width: 12, height: 12, borderRadius: 6, marginVertical: 2 },
  texts: { flex: 1 },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  time: { fontWeight: 'bold' },
  icon: { width: 32, height: 32, marginLeft: 8 },
});
