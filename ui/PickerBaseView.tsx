/*
 * Draws a pressable row with a title stacked over a value and an optional icon beside them. It
 * holds no state: the caller supplies both texts and the press handler, and one disabled flag
 * blocks the press, sets the accessibility state and fades the texts.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { StyledText } from './StyledText';
import { controlState } from './controlState';

type Props = {
  title: string;
  value: string;
  iconImageSource?: ImageSourcePropType;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** The row both forms of the drop-down picker show: title over value, icon at the right. */
export function PickerBaseView({ title, value, iconImageSource, disabled = false, onPress, testID }: Props) {
  // Goes to the two texts only, so the icon keeps its full strength in a disabled row.
  const dimmed = disabled ? styles.dimmed : undefined;
  return (
    <Pressable
      style={styles.row}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      {...controlState({ disabled })}
    >
      <View style={styles.texts}>
        <StyledText fontSize={14} numberOfLines={1} style={[styles.title, dimmed]}>
          {title}
        </StyledText>
        <StyledText fontSize={12} numberOfLines={1} style={dimmed}>
          {value}
        </StyledText>
      </View>
      <View style={styles.iconBox}>
        {iconImageSource ? <Image source={iconImageSource} style={styles.icon} resizeMode="contain" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The icon box takes its 20% even when no icon is given, so the texts keep the same width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { width: '80%' },
  title: { fontWeight: 'bold' },
  dimmed: { opacity: 0.5 },
  iconBox: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
});
