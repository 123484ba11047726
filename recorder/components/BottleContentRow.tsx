/*
 * Draws a row of radio buttons, one for each entry of BOTTLE_TYPES. It keeps no state: the parent
 * passes the chosen content in, a press hands the pressed type back through onPress, and the
 * highlight moves only when the parent renders the row again with another selection.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import type { BottleType } from '../../core/Constants';
import { StyledText } from '../../ui/StyledText';
import { COLOR_INVALID } from '../../ui/Theme';
import { BOTTLE_TYPES, bottleTypeMessageId } from '../bottleTypes';
import { controlState } from '../../ui/controlState';

type Props = {
  /**
   * Null while nothing is chosen. Pressing the content already chosen still calls onPress, so
   * whether that clears the choice is up to the parent.
   */
  selected: BottleType | null;
  /** Every label in the invalid colour: a volume is set without a content. */
  invalid: boolean;
  onPress: (type: BottleType) => void;
};

const CHOSEN = '#ffc990';

/** The editor's five bottle contents; the chosen one is drawn larger. */
export function BottleContentRow({ selected, invalid, onPress }: Props) {
  const intl = useIntl();
  return (
    <View accessibilityRole="radiogroup" style={styles.row}>
      {BOTTLE_TYPES.map(({ type, picture }) => {
        const chosen = type === selected;
        return (
          <Pressable
            key={type}
            testID={`record/bottle/${type}`}
            accessibilityRole="radio"
            {...controlState({ checked: chosen })}
            onPress={() => onPress(type)}
            style={styles.cell}
          >
            <Image
              source={picture}
              resizeMode="contain"
              style={chosen ? styles.chosenPicture : styles.picture}
            />
            <StyledText fontSize={12} style={[chosen && styles.chosenLabel, invalid && styles.invalid]}>
              {intl.formatMessage({ id: bottleTypeMessageId(type) })}
            </StyledText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Cells line up at their bottom edge, so the chosen picture, 62 high instead of 48, grows upwards.
 * The label's style list puts invalid after chosenLabel: its colour wins and the bold weight
 * stays.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end', marginVertical: 12 },
  cell: { alignItems: 'center', flex: 1 },
  picture: { width: 40, height: 48 },
  chosenPicture: { width: 52, height: 62 },
  chosenLabel: { fontWeight: 'bold', color: CHOSEN },
  invalid: { color: COLOR_INVALID },
});
