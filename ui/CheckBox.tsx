import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet } from 'react-native';
import { controlState } from './controlState';

export type CheckBoxProps = {
  checked: boolean;
  checkedImage: ImageSourcePropType;
  uncheckedImage: ImageSourcePropType;
  /** Called with `checked` as it was before the press; the owner stores its negation. */
  onChange?: (checked: boolean) => void;
  disableOnPress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** What is checked; a box without it is named by nothing a screen reader can say. */
  accessibilityLabel?: string;
  /** The `nativeID` of the text beside the box that names it, where that text is not a plain string. */
  accessibilityLabelledBy?: string;
  /** "radio" for one choice out of several (the child editor's colours); "checkbox" otherwise. */
  role?: 'checkbox' | 'radio';
  testID?: string;
};

/** A check box drawn with the owner's two pictures; it keeps no state. */
export function CheckBox({
  checked,
  checkedImage,
  uncheckedImage,
  onChange,
  disableOnPress = false,
  containerStyle,
  accessibilityLabel,
  accessibilityLabelledBy,
  role = 'checkbox',
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role={role}
      aria-label={accessibilityLabel}
      aria-labelledby={accessibilityLabelledBy}
      {...controlState({ checked, disabled: disableOnPress })}
      disabled={disableOnPress}
      onPress={() => onChange?.(checked)}
      style={[styles.box, containerStyle]}
    >
      <Image
        source={checked ? checkedImage : uncheckedImage}
        resizeMode="contain"
        style={styles.picture}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 26, height: 26 },
  picture: { width: '100%', height: '100%' },
});
