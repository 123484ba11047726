import type { ComponentProps, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from './icons';
import { useIntl } from 'react-intl';
import { DashedLine } from './DashedLine';
import { iconLabel } from './iconLabels';
import { StyledText } from './StyledText';

/** A glyph name of the header's icon font, such as `ICON_BACK_BUTTON`, "dots-vertical" or "close". */
export type HeaderIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type ScreenHeaderProps = {
  /** Title text; wins over `messageId`. */
  message?: string;
  messageId?: string;
  messageFontSize?: number;
  /** Wins over `leftButtonImageSource`. */
  leftButtonIconName?: HeaderIconName;
  leftButtonImageSource?: ImageSourcePropType;
  leftButtonOnClick?: () => void;
  /** Wins over `rightButtonImageSource`. */
  rightButtonIconName?: HeaderIconName;
  rightButtonImageSource?: ImageSourcePropType;
  rightButtonOnClick?: () => void;
  /** Spoken names of the side buttons; by default the kit's name of the glyph or picture. */
  leftButtonAccessibilityLabel?: string;
  rightButtonAccessibilityLabel?: string;
  rightButtonStyle?: StyleProp<ViewStyle>;
  /** Shown in the right slot in place of the right button, without a press handler of the slot's own. */
  rightComponent?: ReactNode;
  borderVisible?: boolean;
  borderColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const BAR_HEIGHT = 48;
const BUTTON_SIZE = 30;

/** The title bar of a screen: a button on each side, the bold title between them, a dashed rule below. */
export function ScreenHeader({
  message,
  messageId,
  messageFontSize = 18,
  leftButtonIconName,
  leftButtonImageSource,
  leftButtonOnClick,
  rightButtonIconName,
  rightButtonImageSource,
  rightButtonOnClick,
  leftButtonAccessibilityLabel,
  rightButtonAccessibilityLabel,
  rightButtonStyle,
  rightComponent,
  borderVisible = true,
  borderColor = 'black',
  containerStyle,
}: ScreenHeaderProps) {
  const intl = useIntl();
  const title = message ?? (messageId ? intl.formatMessage({ id: messageId }) : '');
  return (
    <View style={styles.header}>
      <View style={[styles.bar, containerStyle]}>
        <View style={styles.side}>
          <SideButton
            testID="ScreenHeaderLeftButton"
            onPress={leftButtonOnClick}
            label={leftButtonAccessibilityLabel ?? iconLabel(leftButtonIconName ?? leftButtonImageSource)}
          >
            <HeaderButton iconName={leftButtonIconName} imageSource={leftButtonImageSource} />
          </SideButton>
        </View>
        <View style={styles.middle}>
          {/* Cut after two lines, the text itself stays whole, so a screen reader still says all of it. */}
          <StyledText
            fontSize={messageFontSize}
            style={styles.title}
            // A bar without a title (the screen's heading stands below it) is no heading.
            role={title ? 'heading' : undefined}
            aria-level={title ? 1 : undefined}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {title}
          </StyledText>
        </View>
        <View style={styles.side}>
          {rightComponent ?? (
            <SideButton
              testID="ScreenHeaderRightButton"
              onPress={rightButtonOnClick}
              label={
                rightButtonAccessibilityLabel ?? iconLabel(rightButtonIconName ?? rightButtonImageSource)
              }
            >
              <View style={rightButtonStyle}>
                <HeaderButton iconName={rightButtonIconName} imageSource={rightButtonImageSource} />
              </View>
            </SideButton>
          )}
        </View>
      </View>
      {borderVisible ? <DashedLine color={borderColor} /> : null}
    </View>
  );
}

/**
 * A side slot's press area. It is always laid out, so the title stays centred; without a handler it
 * is no control: no tab stop and nothing a screen reader lands on.
 */
function SideButton({
  testID,
  onPress,
  label,
  children,
}: {
  testID: string;
  onPress?: () => void;
  label?: string;
  children: ReactNode;
}) {
  const active = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      role={active ? 'button' : undefined}
      aria-label={active ? label : undefined}
      focusable={active}
      disabled={!active}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      onPress={onPress}
      style={styles.pressArea}
    >
      {children}
    </Pressable>
  );
}

function HeaderButton({
  iconName,
  imageSource,
}: {
  iconName?: HeaderIconName;
  imageSource?: ImageSourcePropType;
}) {
  // The press area carries the name; the glyph or picture itself is decoration.
  if (iconName) return <MaterialCommunityIcons name={iconName} size={BUTTON_SIZE} aria-hidden />;
  if (imageSource)
    return <Image source={imageSource} resizeMode="stretch" style={styles.picture} aria-hidden />;
  return null;
}

const styles = StyleSheet.create({
  header: { marginBottom: 4 },
  // A two-line title makes the bar taller; the side buttons stay centred on it.
  bar: { minHeight: BAR_HEIGHT, flexDirection: 'row' },
  side: { flex: 15, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 70, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  pressArea: { height: BAR_HEIGHT, paddingHorizontal: 5, justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  picture: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
