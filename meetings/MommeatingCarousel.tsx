/*
 * Shows the section's two welcome pages in a horizontal pager above two buttons. The measured size
 * of the pager sets the width of each page, and that same width turns a scroll offset into the
 * active index that colours the dots. Enter switches the app on in the background and moves on to
 * the nearby list at once; the profile, tips and back controls leave without doing so. Enter works
 * a single time per mount.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { APP_ID_MOTHER_MEET } from '../core/Constants';
import { Logger } from '../core/Logger';
import { Tracking, WIDGET_NAME_MOTHER_MEET } from '../core/Tracking';
import {
  CHANGE_APP_STATE,
  type ChangeAppStateData,
  type ChangeAppStateVariables,
} from '../family/api/profile';
import { Button } from '../ui/Button';
import { Images } from '../ui/Images';
import { ScreenHeader } from '../ui/ScreenHeader';
import { StyledText } from '../ui/StyledText';
import { COLOR_AZURE, COLOR_LIGHT_AZURE, DEFAULT_STYLE_SHEET, ICON_BACK_BUTTON } from '../ui/Theme';
import { PageDots } from './components/PageDots';
import type { MeetingsParamList } from './routes';
import { useMeetingsScreenProps } from './screenProps';

/**
 * The key identifies the page in the list and also forms its testID.
 */
type Page = { key: string; topTextId: string; image: ImageSourcePropType; dotColor: string };

/**
 * Array order is the order shown. The dots and the index limit are derived from this array, and
 * the text with the tips link appears on each page but the last, so a page added at the end would
 * give that text to gps as well.
 */
const PAGES: readonly Page[] = [
  {
    key: 'welcome',
    topTextId: 'mommeating/welcome/toptext/welcome',
    image: Images.mommeating_intro_welcome,
    dotColor: COLOR_AZURE,
  },
  {
    key: 'gps',
    topTextId: 'mommeating/welcome/toptext/gps',
    image: Images.mommeating_intro_gps,
    dotColor: COLOR_AZURE,
  },
];
/**
 * Upper limit for the active index, and the mark of the page without the tips text.
 */
const LAST = PAGES.length - 1;
/**
 * One colour per page, so the number of dots follows the number of pages.
 */
const DOT_COLORS = PAGES.map((page) => page.dotColor);

type Props = {
  navigation: NativeStackNavigationProp<MeetingsParamList, 'MommeatingCarousel'>;
  route: RouteProp<MeetingsParamList, 'MommeatingCarousel'>;
};

/** The section's welcome: what becomes public, why the position is needed, and the way in. */
export function MommeatingCarousel({ navigation, route }: Props) {
  const intl = useIntl();
  const client = useApolloClient();
  const { userUid } = useMeetingsScreenProps();
  // Read once at mount, so later changes of the params have no effect. Missing params count as
  // false.
  const [firstWidgetPressedFlag] = useState(() => route.params?.firstWidgetPressedFlag === true);
  const [caruselActiveIndex, setCaruselActiveIndex] = useState(0);
  const window = useWindowDimensions();
  // A first guess until the pager is measured: the pager takes three of four flex parts of the
  // body, hence 0.75. A window of 400 by 800 starts with pages of 400 by 600.
  const [size, setSize] = useState({ width: window.width, height: window.height * 0.75 });
  // A ref, because a second tap can come before the next render and must already see the change.
  const continued = useRef(false);

  // Like the tips link, this leaves continued unset, so Enter still works when the user comes
  // back.
  const _onPressEditProfileButton = () => navigation.navigate('MeetingsProfile');

  const _onPressTips = () => navigation.navigate('KyvTipsPreview');

  // The guard comes first, so a double tap neither tracks, sends nor navigates twice. The request
  // is not awaited: the tab opens while it is pending, and a failure is merely logged. The flag is
  // not reset afterwards, so a failed request is not sent again from this mount.
  const _onPressContinueToApp = () => {
    if (continued.current) return;
    continued.current = true;
    if (firstWidgetPressedFlag) Tracking.trackActiveWidgetOnPress(WIDGET_NAME_MOTHER_MEET);
    // Without a user there is nobody to switch the app on for, but the navigation below still
    // takes place.
    if (userUid) {
      client
        .mutate<ChangeAppStateData, ChangeAppStateVariables>({
          mutation: CHANGE_APP_STATE,
          variables: { appId: APP_ID_MOTHER_MEET, userId: userUid, enabled: true },
        })
        .then(
          (result) => Logger.log('Change mothermeet app state result', result.data),
          (error: unknown) => Logger.log('Change mothermeet app state result', error),
        );
    }
    // Back to the tabs when they lie below, else in place of this screen: the intro is done with.
    navigation.popTo('MeetingsBottomTabNavigator', { screen: 'MomMeetings', params: {} });
  };

  // Replaces the guessed size with the measured one, which also covers a rotation or a resized
  // window. Empty measurements are ignored, since pages without a width could not be scrolled, and
  // an unchanged size sets no state, which spares a render.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setSize({ width, height });
  };

  // Handles both the running scroll and its end, so the dots change halfway through a swipe. With
  // a width of 400, an offset of 190 rounds to page 0 and 250 to page 1; the limits catch offsets
  // beyond either end.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a width of zero would give no usable index.
    if (size.width <= 0) return;
    const index = Math.min(LAST, Math.max(0, Math.round(nativeEvent.contentOffset.x / size.width)));
    // Scroll events come many times during a swipe, so state is set only when the page really
    // changes.
    if (index !== caruselActiveIndex) setCaruselActiveIndex(index);
  };

  // The width is set explicitly because paging snaps by the list's own width: a page of another
  // width would drift out of step with the offsets. The picture takes whatever height the texts
  // and dots leave over.
  const _renderItem = ({ item, index }: { item: Page; index: number }) => (
    <View
      testID={`mommeatingcarousel/${item.key}`}
      style={[styles.page, { width: size.width, height: size.height }]}
    >
      <StyledText fontSize={12} style={styles.centred}>
        {intl.formatMessage({ id: item.topTextId })}
      </StyledText>
      <Image source={item.image} resizeMode="contain" style={styles.picture} />
      {index < LAST ? (
        <View>
          <StyledText fontSize={12} style={styles.centred}>
            {intl.formatMessage({ id: 'mommeating/welcome/bottomtext/part1' })}
            <StyledText
              fontSize={12}
              testID="mommeating/welcome/bottomtext/part2"
              accessibilityRole="link"
              onPress={_onPressTips}
              style={styles.tipsLink}
            >
              {intl.formatMessage({ id: 'mommeating/welcome/bottomtext/part2' })}
            </StyledText>
          </StyledText>
          <StyledText fontSize={12} style={styles.centred}>
            {intl.formatMessage({ id: 'mommeating/welcome/bottomtext/part3' })}
          </StyledText>
        </View>
      ) : null}
      {_renderDots()}
    </View>
  );

  // _renderItem can use this although it is declared later: the list calls it while rendering,
  // when this body has already run to its end.
  const _renderDots = () => <PageDots colors={DOT_COLORS} activeIndex={caruselActiveIndex} />;

  // getItemLayout gives page positions without measuring: page 1 starts at one width. It reads the
  // same size as the pages and onScroll do, and the three have to agree for the dots to match the
  // page in view.
  return (
    <SafeAreaView testID="MommeatingCarousel" style={[DEFAULT_STYLE_SHEET.safeAreaView, styles.screen]}>
      <ScreenHeader
        messageId="mommeating/welcome/title"
        borderColor={COLOR_LIGHT_AZURE}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={() => navigation.goBack()}
      />
      <View style={styles.body}>
        {/* A page of a horizontal list is as tall as its content unless told otherwise. */}
        <View style={styles.carousel} onLayout={onLayout}>
          <FlatList
            data={PAGES}
            keyExtractor={(page) => page.key}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            bounces={false}
            onScroll={onScroll}
            onMomentumScrollEnd={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
            extraData={[size, caruselActiveIndex]}
            renderItem={_renderItem}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            messageId="mommeating/welcomescreen/editprofile"
            onPress={_onPressEditProfileButton}
            buttonStyle={styles.editButton}
            buttonTextStyle={styles.editText}
          />
          <Button
            messageId="mommeating/welcome/Enter"
            onPress={_onPressContinueToApp}
            buttonStyle={styles.enterButton}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The 3 to 1 split between carousel and buttons is what the initial 0.75 of the window height
 * stands for; changing one calls for changing the other.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  body: { flex: 1 },
  carousel: { flex: 3 },
  page: { paddingHorizontal: 20, paddingTop: 10 },
  centred: { textAlign: 'center' },
  picture: { flex: 1, width: '100%', minHeight: 0, marginVertical: 10 },
  tipsLink: { color: COLOR_AZURE, fontWeight: 'bold', textDecorationLine: 'underline' },
  buttons: { flex: 1, paddingHorizontal: '10%', justifyContent: 'space-evenly' },
  editButton: { backgroundColor: COLOR_AZURE, borderColor: COLOR_AZURE },
  editText: { color: 'white' },
  enterButton: { borderColor: COLOR_AZURE },
});
