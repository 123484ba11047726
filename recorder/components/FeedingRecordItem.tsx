/*
 * Shows one feeding as a single line of a list, with all values prepared by the caller.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { Dayjs } from 'dayjs';
import { StyledText } from '../../ui/StyledText';

/**
 * The time is required, while feedingMoment can return null, so records without a valid date must
 * be handled before this point.
 */
type Props = { time: Dayjs; iconImageSource: ImageSourcePropType; text: string };

/** One row of the records list: local time, the kind's picture and the summary. */
export function FeedingRecordItem({ time, iconImageSource, text }: Props) {
  return (
    <View style={styles.row}>
      <StyledText fontSize={16} style={styles.time}>
        {time.format('HH:mm')}
      </StyledText>
      <Image source={iconImageSource} resizeMode="contain" style={styles.icon} />
      <StyledText fontSize={14} numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text}
      </StyledText>
    </View>
  );
}

/**
 * Fixed widths line the rows up: 16 padding, 56 for the time and 12 + 32 + 12 for the icon start
 * each text at 128.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: 'white',
  },
  time: { fontWeight: 'bold', width: 56 },
  icon: { width: 32, height: 32, marginHorizontal: 12 },
  text: { flex: 1 },
});
