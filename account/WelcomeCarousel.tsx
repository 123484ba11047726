/*
 * Shows the pages in a horizontal paging list with a row of dots above it, and handles the button
 * on the last page. Layout events set the page size, scroll events are converted with that size
 * into a page index, and the index selects the filled dot. Depending on how it was opened, the
 * last button calls the parent's callback or logs in and enters the home stack. The busy flag
 * covers the login, so its button is disabled and dimmed meanwhile.
 */
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { AuthProvider } from '../core/Auth';
import { KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY } from '../core/Constants';
import { CAROUSEL_TYPE_WELCOME, Tracking } from '../core/Tracking';
import { Button } from '../ui/Button';
import { CAROUSEL_PAGES } from './components/carouselPages';
import { CarouselPageView } from './components/CarouselPageView';
import { PaginationDots } from './components/PaginationDots';
import { useSingleFlight } from '../ui/useSingleFlight';
import { homeNavigatorParams, type IntroParamList } from './routes';

/**
 * With neither prop set, the carousel acts as the welcome flow. The callback is used only when
 * invokedFromMenu is true.
 */
type Props = {
  invokedFromMenu?: boolean;
  onPressBackToMenu?: () => void;
};

/**
 * Built once from the page list, so the colour at an index belongs to the page at the same index.
 */
const DOT_COLORS = CAROUSEL_PAGES.map((page) => page.dotColor);
const LAST = CAROUSEL_PAGES.length - 1;
// A share of a page width; fractional layout widths keep a resting offset from being exact.
const SETTLED_TOLERANCE = 0.02;

/** The five welcome pages; the last one logs in with the registration credentials, or, as the guide, returns to the menu. */
export function WelcomeCarousel({ invokedFromMenu = false, onPressBackToMenu }: Props) {
  const intl = useIntl();
  const navigation = useNavigation<NavigationProp<IntroParamList>>();
  const window = useWindowDimensions();
  // The window size is a first estimate that gives the pages a usable width before layout; the
  // measured size of the container then replaces it.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [caruselActiveIndex, setCaruselActiveIndex] = useState(0);
  const { busy, run, isMounted } = useSingleFlight();
  // The initializer runs on the first render only, so the texts keep the language the carousel was
  // opened in. Pages without a bottom text get an empty string and no message lookup.
  const [texts] = useState(() =>
    CAROUSEL_PAGES.map(({ name, hasBottomText }) => ({
      title: intl.formatMessage({ id: `welcomecarousel/${name}/title` }),
      top: intl.formatMessage({ id: `welcomecarousel/${name}/toptext` }),
      bottom: hasBottomText ? intl.formatMessage({ id: `welcomecarousel/${name}/bottomtext` }) : '',
    })),
  );

  const _onPressContinueToApp = () =>
    run(async () => {
      // Declared outside the try block so that only the login is covered by the catch. An error in
      // tracking or navigation is not mistaken for a failed login.
      let userUid: string | undefined;
      try {
        ({ userUid } = await AuthProvider.get().loginWithSavedCredentials(
          KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY,
        ));
      } catch {
        // The user may have left during the login; navigating then would pull them away from where
        // they are now.
        if (isMounted()) navigation.navigate('Login');
        return;
      }
      // Reached only after a successful login, and before the mounted check, so the use is counted
      // even if the screen has been left.
      Tracking.trackWelcomeCarouselUsage(CAROUSEL_TYPE_WELCOME);
      // Naming the first screen also brings the home stack back to it when the carousel lies on top of it.
      if (isMounted())
        navigation.navigate('HomeNavigator', { ...homeNavigatorParams(userUid), screen: 'Home' });
    });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Empty layouts are ignored because the width serves as a divisor, and an unchanged size is
    // skipped to avoid a needless render.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };

  // Turns an offset into a page index. With a width of 400, an unsettled offset of 1080 is
  // position 2.7 and is ignored, while 1196 is 2.99, within 0.02 of a boundary, and selects index
  // 3. A settled offset skips the tolerance test and is simply rounded.
  const settleOn = (offsetX: number, settled: boolean) => {
    if (size.width <= 0) return;
    const position = offsetX / size.width;
    // The web has no momentum end: there a scroll that rests on a page boundary counts as settled.
    if (!settled && Math.abs(position - Math.round(position)) > SETTLED_TOLERANCE) return;
    // Clamped so that an offset beyond either end still names a real page: position 4.6 rounds to
    // 5 and becomes 4 with five pages.
    const index = Math.min(LAST, Math.max(0, Math.round(position)));
    if (index !== caruselActiveIndex) setCaruselActiveIndex(index);
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleOn(nativeEvent.contentOffset.x, false);
  const onMomentumScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleOn(nativeEvent.contentOffset.x, true);

  // Every page has the measured width, so getItemLayout can compute offsets without measuring:
  // index 3 at width 400 starts at 1200. Rows also depend on size and busy, which are not in the
  // data, so extraData carries them. The dots lie over the lowest tenth of the list and ignore
  // touches, leaving swipes there to the list.
  return (
    <View testID={invokedFromMenu ? 'Guide' : 'WelcomeCarousel'} style={styles.container} onLayout={onLayout}>
      <FlatList
        data={CAROUSEL_PAGES}
        keyExtractor={(page) => page.name}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
        extraData={[size, busy]}
        renderItem={({ item, index }) => (
          <CarouselPageView
            page={item}
            texts={texts[index]}
            width={size.width}
            height={size.height}
            last={index === LAST}
          >
            {invokedFromMenu ? (
              <Button
                messageId="intro/backtomenu/label"
                onPress={onPressBackToMenu}
                buttonStyle={styles.lastButton}
              />
            ) : (
              <Button
                messageId="intro/continuetoapp/label"
                onPress={_onPressContinueToApp}
                disabled={busy}
                buttonStyle={[styles.lastButton, busy && styles.busy]}
              />
            )}
          </CarouselPageView>
        )}
      />
      <View style={[styles.dots, { height: size.height * 0.1 }]} pointerEvents="none">
        <PaginationDots colors={DOT_COLORS} activeIndex={caruselActiveIndex} />
      </View>
    </View>
  );
}

/**
 * The dots are positioned absolutely so that they stay put while the pages move beneath them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  lastButton: { borderColor: '#ffa255' },
  busy: { opacity: 0.6 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
