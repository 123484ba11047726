import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';
import { useIntl } from 'react-intl';
import { normalizeFontSize } from '../core/Utils';
import type { PickerOption } from './PickerOption';
import { StyledText } from './StyledText';

type Props = {
  data: readonly PickerOption[];
  value: PickerOption['value'] | null | undefined;
  onChangeText?: (value: PickerOption['value']) => void;
  titleMessageId?: string;
  hideCaption?: boolean;
  textAligment?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  iconImageSource?: ImageSourcePropType;
  /** Defaults to the title's message id. */
  testID?: string;
  /** An action menu: the trigger is this picture, named by `label`, in place of the value row. */
  trigger?: { icon: ReactNode; label: string };
  /** Called once the menu has closed, after any choice. */
  onClose?: () => void;
  optionsStyle?: StyleProp<ViewStyle>;
};

/**
 * The scrolling height and the test for a long list both use this, so a list that fits is not made
 * to scroll.
 */
const VISIBLE_ROWS = 5;
const OPTION_GAP = 10;
// Room for five rows of a 14-point line (1.5 line height) with the option's gaps above and below.
const SCROLLING_HEIGHT = Math.ceil((1.5 * normalizeFontSize(14) + 2 * OPTION_GAP) * VISIBLE_ROWS);

/**
 * The padding has to stay the gap that the scrolling height counts twice per row, or the visible
 * part would no longer end on a row's edge.
 */
const OPTION_STYLES = {
  optionWrapper: { padding: OPTION_GAP },
  OptionTouchableComponent: TouchableWithoutFeedback,
};
const TRIGGER_STYLES = { TriggerTouchableComponent: TouchableWithoutFeedback };

/** One value out of a list, chosen in a popup menu at the row; the owner keeps the value. */
export function DropDown({
  data,
  value,
  onChangeText,
  titleMessageId,
  hideCaption = false,
  textAligment = 'center',
  iconImageSource,
  testID = titleMessageId,
  trigger,
  onClose,
  optionsStyle,
}: Props) {
  const intl = useIntl();
  const shown = data.find((entry) => entry.value === value)?.label || ' ';
  const caption = titleMessageId ? intl.formatMessage({ id: titleMessageId }) : undefined;
  const align = { textAlign: textAligment };

  const options = data.map((entry, index) => (
    <MenuOption
      key={`${index}:${String(entry.value)}`}
      value={entry.value}
      customStyles={OPTION_STYLES}
      onSelect={() => onChangeText?.(entry.value)}
      accessibilityRole="menuitem"
      accessibilityLabel={entry.label}
    >
      <StyledText fontSize={14} numberOfLines={1} testID={entry.testID}>
        {entry.label}
      </StyledText>
    </MenuOption>
  ));

  return (
    <Menu onClose={onClose}>
      <MenuTrigger
        customStyles={TRIGGER_STYLES}
        testID={testID}
        // Named by what the row shows: its title, when it has one, and the chosen entry.
        accessibilityRole="button"
        accessibilityLabel={trigger?.label}
      >
        {trigger ? (
          <View aria-hidden>{trigger.icon}</View>
        ) : (
          <View style={styles.row}>
            <View style={styles.texts}>
              {hideCaption || !titleMessageId ? null : (
                <StyledText fontSize={14} numberOfLines={1} style={[styles.title, align]}>
                  {caption}
                </StyledText>
              )}
              <StyledText fontSize={12} numberOfLines={1} style={align}>
                {shown}
              </StyledText>
            </View>
            <View style={styles.iconBox}>
              {iconImageSource ? (
                <Image source={iconImageSource} style={styles.icon} resizeMode="contain" />
              ) : null}
            </View>
          </View>
        )}
      </MenuTrigger>
      <MenuOptions customStyles={optionsStyle ? { optionsContainer: optionsStyle } : undefined}>
        {data.length > VISIBLE_ROWS ? (
          <ScrollView style={{ height: SCROLLING_HEIGHT }} testID={testID ? `${testID}/scroll` : undefined}>
            {options}
          </ScrollView>
        ) : (
          options
        )}
      </MenuOptions>
    </Menu>
  );
}

/**
 * The texts and the icon box share the width 80 to 20. The box is drawn even without an icon, so
 * the text keeps the same place in both cases.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { width: '80%' },
  title: { fontWeight: 'bold' },
  iconBox: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30 },
});
