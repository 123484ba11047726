/*
 * Shows a caption, the current value as text and a slider under them. The component keeps no value
 * of its own: a drag goes out through `onValueChange`, and the parent answers with a new `value`
 * and the matching `valueText`.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Slider } from '../../../ui/Slider';
import { StyledText } from '../../../ui/StyledText';

type Props = {
  /**
   * Also the slider's test id and, with `/value` appended, that of the value text, so another
   * message id changes both.
   */
  captionMessageId: string;
  /**
   * The slider's position between 0 and 100; turning it into a displayed quantity is left to
   * whoever builds `valueText`.
   */
  value: number;
  /** The value as shown at the right of the caption. */
  valueText: string;
  onValueChange: (value: number) => void;
};

/** A caption with the current value over a slider from 0 to 100 in whole steps. */
export function ValueSlider({ captionMessageId, value, valueText, onValueChange }: Props) {
  const intl = useIntl();
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <StyledText fontSize={14} style={styles.caption}>
          {intl.formatMessage({ id: captionMessageId })}
        </StyledText>
        <StyledText fontSize={12} testID={`${captionMessageId}/value`}>
          {valueText}
        </StyledText>
      </View>
      <Slider
        testID={captionMessageId}
        accessibilityLabel={intl.formatMessage({ id: captionMessageId })}
        minimumValue={0}
        maximumValue={100}
        step={1}
        value={value}
        valueText={valueText}
        onValueChange={onValueChange}
        minimumTrackTintColor="#4595b0"
        maximumTrackTintColor="#bdcbd4"
        thumbTintColor="#4595b0"
        style={styles.slider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontWeight: 'bold' },
  slider: { height: 40, borderColor: '#bdcbd4' },
});
