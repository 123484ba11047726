/*
 * Shows a picture and a translated label as one button. Size and placement are left to the
 * container through containerStyle, and the press carries no argument, so the caller binds the
 * type itself.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from '../../ui/StyledText';

type Props = {
  imageSource: ImageSourcePropType;
  messageId: string;
  onPress: () => void;
  /**
   * Applied after the tile's own style, so it wins where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One cell of the bottle grid: the bottle's picture over its label. */
export function BottleTypeTile({ imageSource, messageId, onPress, containerStyle, testID }: Props) {
  const intl = useIntl();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, containerStyle]}
    >
      <Image source={imageSource} resizeMode="contain" style={styles.picture} />
      <StyledText fontSize={16} style={styles.label}>
        {intl.formatMessage({ id: messageId })}
      </StyledText>
    </Pressable>
  );
}

/**
 * The picture takes 80 % of the tile's height, leaving the rest to the label; the tile therefore
 * needs a height from its container.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  picture: { height: '80%', width: '100%' },
  label: { fontWeight: 'bold' },
});
