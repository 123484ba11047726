/*
 * Lays out one adjustable value of a record, with the picture and label on the left and the value
 * over its slider on the right. The row holds no state and formats nothing; the props it does not
 * use itself reach FeedingSlider unchanged through the rest spread.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from '../../ui/StyledText';
import { FeedingSlider } from './FeedingSlider';

type Props = {
  imageSource: ImageSourcePropType;
  labelMessageId: string;
  /**
   * Ready for display. The slider gets the same text, so what is shown and what the slider reports
   * agree.
   */
  valueText: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
  /**
   * Left out, FeedingSlider draws a transparent frame of the same width, so a colour appearing
   * later shifts nothing.
   */
  borderColor?: string;
  testID: string;
};

const LINE = '#fee8d1';

/** One value of the record editor: its picture and label, the value as text over a slider. */
export function RecordSliderRow({ imageSource, labelMessageId, valueText, testID, ...slider }: Props) {
  const intl = useIntl();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <Image source={imageSource} resizeMode="contain" style={styles.picture} />
        <StyledText fontSize={11}>{intl.formatMessage({ id: labelMessageId })}</StyledText>
      </View>
      <View style={styles.main}>
        <StyledText testID={`${testID}/value`} fontSize={12} style={styles.value}>
          {valueText}
        </StyledText>
        <FeedingSlider
          testID={testID}
          accessibilityLabel={intl.formatMessage({ id: labelMessageId })}
          valueText={valueText}
          {...slider}
        />
      </View>
    </View>
  );
}

/**
 * The fixed side width makes the sliders of stacked rows start at the same place, however long
 * their labels are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  side: { width: 80, alignItems: 'center' },
  picture: { width: 64, height: 64 },
  main: { flex: 1, marginLeft: 8 },
  value: {
    textAlign: 'right',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
    paddingBottom: 2,
    marginBottom: 4,
  },
});
