/*
 * Draws a child as a 34-point circle whose fill, border and text colour all follow from the two
 * display flags and a lookup of the gender in FILLS. With both flags off the circle is empty and
 * transparent but still takes its place in the row.
 */
import { StyleSheet, View } from 'react-native';
import { StyledText } from '../../ui/StyledText';
import { COLOR_BLUE, COLOR_PINK } from '../../ui/Theme';
import { MOMMEATING_GENDER_BOY, MOMMEATING_GENDER_GIRL, type ChildGenderMarker } from '../motherMeetContent';

type Props = { age: string; gender: ChildGenderMarker; displayAge: boolean; displayGender: boolean };

const FILLS: Record<string, string> = {
  [MOMMEATING_GENDER_BOY]: COLOR_BLUE,
  [MOMMEATING_GENDER_GIRL]: COLOR_PINK,
};

/** One child of a profile: the age when shown, the gender's colour when shown. */
export function ChildBubble({ age, gender, displayAge, displayGender }: Props) {
  // A gender without an entry in FILLS gives white when displayed; undefined leaves the background
  // unset.
  const fill = displayGender ? (FILLS[gender] ?? 'white') : undefined;
  // The border outlines an age that has no coloured fill behind it.
  const bordered = displayAge && !(displayGender && FILLS[gender]);
  const lightText = displayGender && FILLS[gender] !== undefined;
  return (
    <View
      testID="ChildBubble"
      style={[styles.bubble, fill ? { backgroundColor: fill } : null, bordered ? styles.border : null]}
    >
      {displayAge ? (
        <StyledText fontSize={10} style={{ color: lightText ? 'white' : 'black' }}>
          {age}
        </StyledText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    width: 34,
    height: 34,
    borderRadius: 17,
    marginTop: 10,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  border: { borderWidth: 1.5, borderColor: 'black' },
});
