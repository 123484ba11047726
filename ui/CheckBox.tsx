import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet } from 'react-native';

export type CheckBoxProps = {
  checked: boolean;
  checkedImage: ImageSourcePropType;
  uncheckedImage: ImageSourcePropType;
  /** Called with `checked` as it was before the press; the owner stores its negation. */
  onChange?: (checked: boolean) => void;
  disableOnPress?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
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
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: disableOnPress }}
      disabled={disableOnPress}
      onPress={() => onChange?.(checked)}
      style={[styles.box, containerStyle]}
    >
      <Image source={checked ? checkedImage : uncheckedImage} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 26, height: 26 },
  picture: { width: '100%', height: '100%' },
});
