/*
 * Draws a fixed table of dosage forms as a radio group. The choice belongs to the parent:
 * `selected` is compared with each cell's value to set the checked state and the picture, and a
 * press only reports the value, so nothing changes on screen until the parent passes a new
 * `selected`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import {
  MEDICATION_FORM_CREAM,
  MEDICATION_FORM_DROPS,
  MEDICATION_FORM_SIRUP,
  MEDICATION_FORM_SPRAY,
  MEDICATION_FORM_SUPPOSITORY,
  MEDICATION_FORM_TABLET,
} from '../../core/Constants';
import { Images } from '../../ui/Images';
import { StyledText } from '../../ui/StyledText';
import { controlState } from '../../ui/controlState';

/**
 * With null, or a value that is not in the table, no cell is checked.
 */
type Props = { selected: string | null; onItemSelected: (value: string) => void };

/**
 * `picture` and `chosen` are keys of Images, not image sources, so a misspelled name fails the
 * type check.
 */
type Cell = { value: string; messageId: string; picture: keyof typeof Images; chosen: keyof typeof Images };

/**
 * The nulls pad the second row to four cells; without them its two forms would each stretch to
 * half the width and lose their alignment with the row above. A form added here also needs an
 * entry in UNIT_OF_FORM, or dosingUnitOfForm returns null for it.
 */
const ROWS: readonly (readonly (Cell | null)[])[] = [
  [
    {
      value: MEDICATION_FORM_TABLET,
      messageId: 'calendar/pill/label',
      picture: 'tablet',
      chosen: 'tablet_selected',
    },
    {
      value: MEDICATION_FORM_DROPS,
      messageId: 'calendar/drops/label',
      picture: 'drops',
      chosen: 'drops_selected',
    },
    {
      value: MEDICATION_FORM_SPRAY,
      messageId: 'calendar/aerosol/label',
      picture: 'spray',
      chosen: 'spray_selected',
    },
    {
      value: MEDICATION_FORM_SIRUP,
      messageId: 'calendar/sirup/label',
      picture: 'sirup',
      chosen: 'sirup_selected',
    },
  ],
  [
    {
      value: MEDICATION_FORM_CREAM,
      messageId: 'calendar/cream/label',
      picture: 'cream',
      chosen: 'cream_selected',
    },
    {
      value: MEDICATION_FORM_SUPPOSITORY,
      messageId: 'calendar/cion/label',
      picture: 'suppository',
      chosen: 'suppository_selected',
    },
    null,
    null,
  ],
];

/** The six dosage forms as pictures; a press picks one (there is no way back to none). */
export function MedicationFormPicker({ selected, onItemSelected }: Props) {
  const intl = useIntl();
  // Indexes can serve as keys for rows and empty cells because the table never changes order.
  // Pressing the cell already chosen reports its value again.
  return (
    <View accessibilityRole="radiogroup">
      {ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, index) =>
            cell ? (
              <Pressable
                key={cell.value}
                testID={`medicationForm/${cell.value}`}
                accessibilityRole="radio"
                {...controlState({ checked: selected === cell.value })}
                onPress={() => onItemSelected(cell.value)}
                style={styles.cell}
              >
                <Image
                  source={Images[selected === cell.value ? cell.chosen : cell.picture]}
                  resizeMode="contain"
                  style={styles.picture}
                />
                <StyledText fontSize={12}>{intl.formatMessage({ id: cell.messageId })}</StyledText>
              </Pressable>
            ) : (
              <View key={`empty${index}`} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Equal flex gives each cell a quarter of the row, empty ones included.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 5 },
  cell: { flex: 1, alignItems: 'center' },
  picture: { height: 60, width: '100%' },
});
