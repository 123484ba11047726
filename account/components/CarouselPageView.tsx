/*
 * Draws one carousel page from a page description and already translated texts. The content is a
 * column of boxes that share the height by weight, and the last page uses other weights to make
 * room for its button and a longer text. The caller supplies the size, so the component measures
 * nothing itself.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PictureBackground } from '../../ui/PictureBackground';
import { StyledText } from '../../ui/StyledText';
import type { CarouselPage } from './carouselPages';

type Props = {
  page: CarouselPage;
  texts: { title: string; top: string; bottom: string };
  width: number;
  height: number;
  last: boolean;
  /** The last page's button. */
  children?: ReactNode;
};

/** One full-screen page; its lowest tenth stays free for the dots drawn over the carousel. */
export function CarouselPageView({ page, texts, width, height, last, children }: Props) {
  // Built once so that pages with and without a background picture share the same layout. A page
  // without bottom text keeps the empty box, which holds the picture in the same place. `children`
  // are drawn on the last page only.
  const content = (
    <>
      <View style={styles.upper}>
        <StyledText
          fontSize={22}
          numberOfLines={2}
          role="heading"
          aria-level={1}
          style={[styles.title, { color: page.titleColor }]}
        >
          {texts.title}
        </StyledText>
        <StyledText fontSize={14} numberOfLines={6} style={styles.centred}>
          {texts.top}
        </StyledText>
      </View>
      <View style={last ? styles.lastPictureBox : styles.pictureBox}>
        <Image source={page.picture} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={last ? styles.lastBottomBox : styles.bottomBox}>
        {page.hasBottomText ? (
          <StyledText fontSize={14} numberOfLines={last ? 6 : 5} style={styles.centred}>
            {texts.bottom}
          </StyledText>
        ) : null}
      </View>
      {last ? <View style={styles.button}>{children}</View> : null}
      <View style={styles.dotsSpace} />
    </>
  );
  return (
    <View testID={`welcomecarousel/${page.name}`} style={[styles.page, { width, height }]}>
      {page.background ? (
        <PictureBackground source={page.background} resizeMode="cover" style={styles.fill}>
          {content}
        </PictureBackground>
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The flex numbers are weights, not percentages: 35, 40, 20 and 10 on an ordinary page, 35, 20, 35
 * and 10 on the last. There the button takes its natural height first: with 800 in total and a
 * button of 50, the remaining 750 give the dots 75.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  upper: { flex: 35, justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  centred: { textAlign: 'center' },
  pictureBox: { flex: 40, paddingHorizontal: 24 },
  lastPictureBox: { flex: 20, paddingHorizontal: 24 },
  picture: { width: '100%', height: '100%' },
  bottomBox: { flex: 20, justifyContent: 'center', paddingHorizontal: 24 },
  lastBottomBox: { flex: 35, justifyContent: 'center', paddingHorizontal: 24 },
  button: { paddingHorizontal: 40 },
  dotsSpace: { flex: 10 },
});
