import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

type PictureBackgroundProps = {
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** The box: its size, and how it lays out the content over the picture. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A box with a picture behind its content, for screens and cards. Used in place of React Native's
 * `ImageBackground`, which react-native-web draws at the picture's own size in a box sized by flex
 * and whose `testID` it hands to the picture instead of the box (HACKS.md).
 */
export function PictureBackground({ source, resizeMode, style, testID, children }: PictureBackgroundProps) {
  return (
    <View testID={testID} style={style}>
      <Image source={source} resizeMode={resizeMode} style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', zIndex: -1 },
});
