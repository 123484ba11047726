import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { refusedFieldProps } from '../ui/FieldRefusal';
import { controlState } from '../ui/controlState';
import { StyledText } from '../ui/StyledText';

export type FamilyMemberAvatarProps = {
  imageSource: ImageSourcePropType;
  /** Shown as given: member lists already carry decoded names. */
  name: string;
  /** The ring's colour. */
  color: string;
  /** Drawn chosen: a thick ring. */
  selected?: boolean;
  /** Chosen for a screen reader, where that differs from the drawing (a refused choice marks all). */
  checked?: boolean;
  onPress?: () => void;
  testID?: string;
  /** Ties the avatar of a refused choice to the reason. */
  refusal?: ReturnType<typeof refusedFieldProps>;
  ref?: Ref<View>;
};

const PICTURE_SIZE = 38;
// Ring plus gap stay 11 points in both states, so choosing a member never shifts the row.
const SELECTED_RING = { borderWidth: 4, padding: 7 };
const PLAIN_RING = { borderWidth: 1, padding: 10 };

/** One member's picture in a ring of her colour, with her name under it. */
export function FamilyMemberAvatar({
  imageSource,
  name,
  color,
  selected = false,
  checked = selected,
  onPress,
  testID,
  refusal,
  ref,
}: FamilyMemberAvatarProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole={onPress ? 'radio' : 'image'}
      accessibilityLabel={name}
      {...(onPress ? controlState({ checked }) : null)}
      {...refusal}
      style={styles.container}
    >
      <View style={[styles.ring, selected ? SELECTED_RING : PLAIN_RING, { borderColor: color }]}>
        <Image source={imageSource} style={styles.picture} />
      </View>
      <StyledText fontSize={11} style={styles.name}>
        {name}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  ring: { borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  name: { fontWeight: 'bold', textAlign: 'center' },
});
