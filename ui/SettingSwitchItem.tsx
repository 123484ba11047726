import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { StyledText } from './StyledText';
import { SwitchControl } from './SwitchControl';
import { COLOR_PINK } from './Theme';

export type SettingSwitchItemProps<T> = {
  /** Handed back with each change, so one handler can serve many rows. */
  type: T;
  title?: string;
  /** The value shown, at every drawing: the owner's value always wins. */
  initialSwitchValue?: boolean;
  /** Missing or zero gives 16. */
  sectionItemFontSize?: number;
  styleText?: StyleProp<TextStyle>;
  backgroundColorSwitchActive?: string;
  onValueChange?: (type: T, value: boolean) => void;
  /** The switch's test handle: the message id of its title. */
  testID?: string;
};

/** A row of a title and a switch whose value its owner keeps. */
export function SettingSwitchItem<T>({
  type,
  title,
  initialSwitchValue = false,
  sectionItemFontSize,
  styleText,
  backgroundColorSwitchActive = COLOR_PINK,
  onValueChange,
  testID,
}: SettingSwitchItemProps<T>) {
  return (
    <View style={styles.row}>
      <StyledText fontSize={sectionItemFontSize || 16} style={[styles.title, styleText]}>
        {title}
      </StyledText>
      <SwitchControl
        value={initialSwitchValue}
        onColor={backgroundColorSwitchActive}
        onToggle={(value) => onValueChange?.(type, value)}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
