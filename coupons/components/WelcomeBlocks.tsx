/*
 * Lays out the illustrated instructions as a column of rows, each pairing text with pictures. The
 * texts are looked up by message id through react-intl, while the step numbers are written here.
 * Most pictures have fixed sizes, but the speech bubble is sized from the window, so its row
 * follows the screen's width. That calculation relies on the exported padding being the one the
 * surrounding screen really applies.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FontAwesome } from '../../ui/icons';
import { useIntl } from 'react-intl';
import { Images } from '../../ui/Images';
import { PictureBackground } from '../../ui/PictureBackground';
import { StyledText } from '../../ui/StyledText';
import { COLOR_DARK_BLUE } from '../../ui/Theme';

/**
 * One font size for the plain texts and for `Bold`, so that a bold run inside a sentence keeps the
 * height of its neighbours.
 */
const SIZE = 12;
/** The horizontal padding of the screen around the blocks. */
export const SCREEN_PADDING = 20;
/**
 * Only the proportion of these two numbers matters: 630 / 900 makes the bubble 0.7 times as high
 * as it is wide.
 */
const BUBBLE_WIDTH = 900;
const BUBBLE_HEIGHT = 630;

/**
 * Meant to be nested in another StyledText, where it flows as part of the sentence; it takes a
 * plain string only.
 */
function Bold({ children }: { children: string }) {
  return (
    <StyledText fontSize={SIZE} style={styles.bold}>
      {children}
    </StyledText>
  );
}

/** The four numbered steps of the instructions, text and pictures alternating sides. */
export function WelcomeBlocks() {
  const intl = useIntl();
  // The hook renders the component again when the window changes, for instance on rotation, so the
  // bubble is measured anew.
  const { width, height } = useWindowDimensions();
  const message = (id: string) => intl.formatMessage({ id });
  // The bubble takes 64% of the width between the paddings. In a window 390 wide that is (390 -
  // 40) * 0.64 = 224, and the height becomes 224 * 630 / 900 = 156.8. The picture is drawn with
  // `stretch`, so a height not derived from the width would distort it.
  const bubbleWidth = (width - 2 * SCREEN_PADDING) * 0.64;
  const bubble = { width: bubbleWidth, height: (bubbleWidth * BUBBLE_HEIGHT) / BUBBLE_WIDTH };
  return (
    <View>
      <View style={styles.block}>
        <View style={styles.text}>
          <View style={styles.line}>
            <StyledText fontSize={SIZE}>
              <Bold>1. </Bold>
              {message('photogalery/welcomescreen/block1/text1')}
            </StyledText>
            <FontAwesome name="clone" size={24} color={COLOR_DARK_BLUE} />
          </View>
          <StyledText fontSize={SIZE}>
            {message('photogalery/welcomescreen/block1/text2')}
            <Bold>{message('photogalery/welcomescreen/block1/bold')}</Bold>
          </StyledText>
          <StyledText fontSize={SIZE}>{message('photogalery/welcomescreen/block1/text3')}</StyledText>
        </View>
        <View style={styles.pictures}>
          <Image source={Images.photogalery_arrow} resizeMode="contain" style={styles.arrow} />
          <Image source={Images.photogalery_twig} resizeMode="contain" style={styles.twig} />
        </View>
      </View>

      <View style={styles.block}>
        <View style={styles.pictures}>
          <Image source={Images.photogalery_twig2} resizeMode="contain" style={styles.twig} />
          <Image source={Images.photogalery_arrow_left} resizeMode="contain" style={styles.arrow} />
        </View>
        <View style={styles.text}>
          <StyledText fontSize={SIZE} style={styles.right}>
            <Bold>2. </Bold>
            {message('photogalery/welcomescreen/block2/text1')}
            <Bold>{message('photogalery/welcomescreen/block2/bold')}</Bold>
          </StyledText>
          <StyledText fontSize={SIZE} style={styles.right}>
            {message('photogalery/welcomescreen/block2/text2')}
          </StyledText>
        </View>
      </View>

      <View style={styles.block}>
        <PictureBackground source={Images.photography_bubble} resizeMode="stretch" style={bubble}>
          <View style={[styles.bubbleText, { marginTop: height * 0.037, marginLeft: width * 0.02 }]}>
            <StyledText fontSize={SIZE}>
              <Bold>3. </Bold>
              {message('photogalery/welcomescreen/block3/text1')}
            </StyledText>
          </View>
          <Image source={Images.twenty_percent} resizeMode="contain" style={styles.percent} />
        </PictureBackground>
        <View style={styles.pictures}>
          <Image source={Images.cewe_ilustration} resizeMode="contain" style={styles.illustration} />
        </View>
      </View>

      <View style={styles.block}>
        <View style={styles.pictures}>
          <Image source={Images.photogalery_arrow_upside_down} resizeMode="contain" style={styles.turned} />
        </View>
        <View style={styles.text}>
          <StyledText fontSize={SIZE} style={styles.right}>
            <Bold>4. </Bold>
            {message('photogalery/welcomescreen/block4/text1')}
          </StyledText>
        </View>
      </View>
    </View>
  );
}

/**
 * Where `text` and `pictures` share a row, the text gets 3 of 4.4 parts, about 68%. In the
 * bubble's row `pictures` is the only flexible child and takes what the bubble leaves. `percent`
 * is positioned absolutely, so it hangs over the bubble's lower left corner without moving the
 * text.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  text: { flex: 3 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pictures: { flex: 1.4, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  right: { textAlign: 'right' },
  arrow: { width: 64, height: 40 },
  twig: { width: 48, height: 48 },
  bubbleText: { width: '80%' },
  percent: { position: 'absolute', left: -6, bottom: -10, width: 52, height: 52 },
  illustration: { width: 96, height: 96 },
  turned: { width: 72, height: 45, transform: [{ rotate: '40deg' }] },
});
