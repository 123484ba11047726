/*
 * Lays out a bordered panel with four sections from top to bottom: title, picture, description and
 * two buttons. The owner's flex numbers work on two levels: one sizes the panel within the safe
 * area, the other four divide the panel's own height. Picture and description are optional, but
 * their sections are drawn regardless, so leaving one out does not shift the rest. The component
 * holds no state, and presses go straight to the owner's handlers.
 */
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { Button } from './Button';
import { DialogLabel } from './DialogLabel';
import { StyledText } from './StyledText';
import { DEFAULT_STYLE_SHEET } from './Theme';

type Props = {
  titleMessageId: string;
  fontSizeTitle: number;
  /** A message id; without it the description section stays empty. */
  descriptionText?: string;
  /**
   * Scaled to fit whole inside its section and hidden from screen readers, so it must not carry
   * information that the texts lack.
   */
  imageSource?: ImageSourcePropType;
  /**
   * The tests find each button by its message id, so the two ids should differ.
   */
  firstButtonMessageId: string;
  secondButtonMessageId: string;
  firstButtonOnPressHandeler: () => void;
  secondButtonOnPressHandeler: () => void;
  firstButtonButtonStyle?: StyleProp<ViewStyle>;
  firstButtonTextStyle?: StyleProp<TextStyle>;
  secondButtonButtonStyle?: StyleProp<ViewStyle>;
  secondButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Sets only the colour; the border is 5 wide with or without it.
   */
  outerBorderColor?: string;
  /**
   * The panel's share of the screen: 0.7 as the only flexible child takes 70% of the free height,
   * and the screen style centres it in the rest.
   */
  contentContainerFlex?: number;
  /**
   * This and the next three shares divide the panel. With 0.15, 0.4, 0.15 and 0.3 they add up to 1
   * and fill it; a sum below 1 leaves the remainder empty at the bottom.
   */
  titleContainerFlex?: number;
  imageContainerFlex?: number;
  descriptionTextContainerFlex?: number;
  buttonContainerFlex?: number;
};

/** The layout of every yes-or-no dialog; the owner sizes each section and removes the dialog. */
export function TwoButtonDialog(props: Props) {
  const intl = useIntl();
  // An omitted share gives an undefined flex, which leaves the height to the content.
  const section = (flex: number | undefined) => ({ flex });
  // Formatted once and used for the modal's name, the panel's name and the visible heading, so the
  // three agree.
  const title = intl.formatMessage({ id: props.titleMessageId });
  return (
    <SafeAreaView style={[DEFAULT_STYLE_SHEET.safeAreaView, styles.screen]}>
      {/* Names the modal that holds the dialog, where an owner shows it in one. */}
      <DialogLabel label={title} />
      <View
        style={[styles.panel, { borderColor: props.outerBorderColor }, section(props.contentContainerFlex)]}
        role="dialog"
        aria-label={title}
        accessibilityViewIsModal
      >
        <View style={[styles.centred, section(props.titleContainerFlex)]}>
          <StyledText fontSize={props.fontSizeTitle} style={styles.title} role="heading" aria-level={2}>
            {title}
          </StyledText>
        </View>
        <View style={[styles.imageSection, section(props.imageContainerFlex)]}>
          {props.imageSource ? (
            <Image source={props.imageSource} resizeMode="contain" style={styles.image} aria-hidden />
          ) : null}
        </View>
        <View style={[styles.centred, section(props.descriptionTextContainerFlex)]}>
          {props.descriptionText ? (
            <StyledText fontSize={14} style={styles.description}>
              {intl.formatMessage({ id: props.descriptionText })}
            </StyledText>
          ) : null}
        </View>
        <View style={[styles.buttons, section(props.buttonContainerFlex)]}>
          <Button
            messageId={props.firstButtonMessageId}
            onPress={props.firstButtonOnPressHandeler}
            buttonStyle={props.firstButtonButtonStyle}
            buttonTextStyle={props.firstButtonTextStyle}
          />
          <Button
            messageId={props.secondButtonMessageId}
            onPress={props.secondButtonOnPressHandeler}
            buttonStyle={props.secondButtonButtonStyle}
            buttonTextStyle={props.secondButtonTextStyle}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center' },
  panel: { marginHorizontal: '8%', borderWidth: 5, borderRadius: 24 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { width: '80%', fontWeight: 'bold', textAlign: 'center' },
  imageSection: { alignItems: 'center' },
  image: { width: '100%', height: '100%' },
  description: { width: '80%', textAlign: 'center' },
  buttons: { width: '80%', alignSelf: 'center', justifyContent: 'center' },
});
