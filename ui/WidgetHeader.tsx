import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { DashedLine } from './DashedLine';
import { StyledText } from './StyledText';
import { ToggleSwitch } from './ToggleSwitch';

export type WidgetHeaderProps = {
  /** Already looked up by the widget. */
  title?: string;
  /** The widget's colour: of the rule, and of the switch while on. */
  color: string;
  buttonVisible?: boolean;
  buttonCaptionMessageId?: string;
  /** When given, wins over the switch. */
  buttonImageSource?: ImageSourcePropType;
  onPressButton?: () => void;
  buttonSwitch?: boolean;
  /** The switch's start value; read once, when the switch is created. */
  buttonSwitchSelected?: boolean;
  onValueChangedSwitchButton?: (value: boolean) => void;
  /** Makes the title the button that opens the widget's section, for the keyboard and screen readers. */
  onPressTitle?: () => void;
};

/** The title row of a dashboard widget, with a captioned picture button or switch and a dashed rule. */
export function WidgetHeader({
  title,
  color,
  buttonVisible = true,
  buttonCaptionMessageId,
  buttonImageSource,
  onPressButton,
  buttonSwitch,
  buttonSwitchSelected,
  onValueChangedSwitchButton,
  onPressTitle,
}: WidgetHeaderProps) {
  const intl = useIntl();
  const caption = buttonCaptionMessageId ? intl.formatMessage({ id: buttonCaptionMessageId }) : undefined;

  const captionText = (
    <StyledText fontSize={10} numberOfLines={1} style={styles.caption}>
      {caption}
    </StyledText>
  );

  let control = null;
  if (buttonImageSource) {
    // The caption names the button, so a press on either is the button's.
    control = (
      <Pressable
        testID={buttonCaptionMessageId}
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={onPressButton}
        style={styles.right}
      >
        {captionText}
        <Image source={buttonImageSource} resizeMode="stretch" style={styles.picture} />
      </Pressable>
    );
  } else if (buttonSwitch) {
    control = (
      <ToggleSwitch
        testID={buttonCaptionMessageId}
        accessibilityLabel={caption}
        color={color}
        initialSwitchValue={buttonSwitchSelected}
        onValueChanged={onValueChangedSwitchButton}
      />
    );
  }

  return (
    <View style={styles.header}>
      <View style={styles.row}>
        {onPressTitle ? (
          <Pressable accessibilityRole="button" onPress={onPressTitle} style={styles.titleButton}>
            <StyledText fontSize={14} numberOfLines={1} style={styles.title}>
              {title}
            </StyledText>
          </Pressable>
        ) : (
          <StyledText fontSize={14} numberOfLines={1} style={styles.title}>
            {title}
          </StyledText>
        )}
        {buttonVisible ? (
          buttonImageSource ? (
            control
          ) : (
            <View style={styles.right}>
              {captionText}
              {control}
            </View>
          )
        ) : null}
      </View>
      <DashedLine color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 5 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  titleButton: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  caption: { marginRight: 10 },
  picture: { width: 30, height: 30 },
});
