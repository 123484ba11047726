/*
 * Draws the family colours as a radio group and reports the pressed one through `onSelect`. The
 * table of picture and colour pairs drives the row, so its order is the order on screen. No
 * selection is stored here: the parent owns it, and the enlarged picture moves only when a new
 * `selectedColor` comes back down.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Images, type ImageName } from '../../../ui/Images';
import { iconLabel } from '../../../ui/iconLabels';
import { StyledText } from '../../../ui/StyledText';
import {
  COLOR_CHILD_BLUE,
  COLOR_CHILD_CLARET,
  COLOR_CHILD_DARK_BLUE,
  COLOR_CHILD_GREEN,
  COLOR_CHILD_ORANGE,
  COLOR_CHILD_PINK,
  COLOR_CHILD_YELLOW,
} from '../../../ui/Theme';
import { controlState } from '../../../ui/controlState';

/** The seven family colours in display order, each with its picture. */
export const CHILD_COLORS: readonly { image: ImageName; color: string }[] = [
  { image: 'child_color_blue', color: COLOR_CHILD_BLUE },
  { image: 'child_color_dark_blue', color: COLOR_CHILD_DARK_BLUE },
  { image: 'child_color_pink', color: COLOR_CHILD_PINK },
  { image: 'child_color_claret', color: COLOR_CHILD_CLARET },
  { image: 'child_color_orange', color: COLOR_CHILD_ORANGE },
  { image: 'child_color_yellow', color: COLOR_CHILD_YELLOW },
  { image: 'child_color_green', color: COLOR_CHILD_GREEN },
];

/**
 * `selectedColor` may be null, in which case no radio is checked. `onSelect` also fires for the
 * colour that is already selected, so the parent must accept a repeat.
 */
type Props = { selectedColor: string | null; onSelect: (color: string) => void };

/** A row of the colour pictures; only a colour equal to the selected text is drawn full size. */
export function ColorSelection({ selectedColor, onSelect }: Props) {
  const intl = useIntl();
  return (
    <View style={styles.container}>
      <StyledText fontSize={14} style={styles.caption}>
        {intl.formatMessage({ id: 'profile/colorselection/label' })}
      </StyledText>
      <View
        style={styles.row}
        role="radiogroup"
        aria-label={intl.formatMessage({ id: 'profile/colorselection/label' })}
      >
        {CHILD_COLORS.map(({ image, color }) => {
          // A strict text comparison: '#AABBCC' does not match '#aabbcc', and a colour outside the
          // table leaves every picture at 80%.
          const selected = color === selectedColor;
          return (
            <Pressable
              key={image}
              testID={image}
              accessibilityRole="radio"
              {...controlState({ checked: selected })}
              aria-checked={selected}
              aria-label={iconLabel(image)}
              onPress={() => onSelect(color)}
              style={styles.cell}
            >
              <Image
                source={Images[image]}
                resizeMode="contain"
                style={[styles.picture, { width: selected ? '100%' : '80%' }]}
                aria-hidden
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The cells share the row's width equally, and a picture's width is a percentage of its cell, so a
 * selection never shifts its neighbours. In a row 350 wide each of the seven cells is 50: the
 * selected picture gets a width of 50, the others 40.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 8 },
  caption: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 80, alignItems: 'center', justifyContent: 'center' },
  picture: { height: '100%' },
});
