/*
 * Shows the coupon in two steps: a press on the code field requests or copies the code, and the
 * copied code unlocks the button that opens the partner app. The coupon, the copied flag, the
 * loading flag and the toast come from `usePhotoToken`; the screen draws them and passes presses
 * on. A replacement coupon arrives from the generate dialog as route params and is handed to the
 * same hook, so the code field, the launch button and the bottom text follow one state.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { CEWE_APP_STORE_INFORMATION, CEWE_DEEPLINK, CEWE_PACKAGE_NAME } from '../core/Constants';
import { Logger } from '../core/Logger';
import { appLauncher } from '../core/platform/appLauncher';
import { links } from '../core/platform/links';
import { CenterToast } from '../ui/CenterToast';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Spinner } from '../ui/Spinner';
import { StyledText } from '../ui/StyledText';
import { COLOR_DARK_BLUE, DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { hasCouponCode } from './api/coupons';
import { bottomTextFor } from './bottomText';
import { CopyTokenBlock } from './components/CopyTokenBlock';
import { CouponBottomText } from './components/CouponBottomText';
import { LaunchAppButton } from './components/LaunchAppButton';
import { COUPON_MAILBOX } from './couponMailbox';
import { usePhotoToken } from './hooks/usePhotoToken';
import { usePhotoGalleryScreenProps } from './photoGalleryScreenProps';
import type { PhotoGalleryNavigation, PhotoGalleryParamList } from './routes';

/** The coupon: copy its code, then open the partner's photo-book app. */
export function PhotoGalleryScreen() {
  const intl = useIntl();
  const navigation = useNavigation<PhotoGalleryNavigation<'PhotoGallery'>>();
  const route = useRoute<RouteProp<PhotoGalleryParamList, 'PhotoGallery'>>();
  const { userUid } = usePhotoGalleryScreenProps();
  const { photoToken, tokenCopied, loading, toast, receivePhotoToken, _onPressCopyToken } =
    usePhotoToken(userUid);

  // The dialog returns by navigating here with fresh params; each delivery is handled once, and
  // the params the screen opened with are none.
  const handledParams = useRef(route.params);
  // Params are compared by identity. Opened without params, the ref holds undefined and the first
  // run returns at once. When the dialog delivers `{ newPhotoToken }`, the object differs, is
  // stored and is passed on. A later run caused only by a new `receivePhotoToken` finds the same
  // object and delivers nothing twice.
  useEffect(() => {
    const params = route.params;
    if (params === handledParams.current) return;
    handledParams.current = params;
    // Tests for the key and not for its value: a dialog that brings no new coupon must still be
    // heard, or the used code would stay on the screen.
    if (params && 'newPhotoToken' in params) receivePhotoToken(params.newPhotoToken);
  }, [route.params, receivePhotoToken]);

  // Checks the copied flag itself besides the button's `enabled`, so the partner app cannot open
  // before the code is in the clipboard. A failed launch is logged and shows the user nothing.
  const _onPressLaunchApp = () => {
    if (!tokenCopied) return;
    appLauncher
      .launchApp({
        androidPackageName: CEWE_PACKAGE_NAME,
        iosUrl: CEWE_DEEPLINK,
        store: CEWE_APP_STORE_INFORMATION,
      })
      .catch((error: unknown) => Logger.warn('Partner app did not open', error));
  };

  // The dialog gives up the coupon it is handed, so it opens only when there is one with a code.
  const _onPressGenerateToken = () => {
    if (hasCouponCode(photoToken)) navigation.navigate('GenerateToken', { photoToken });
  };

  const _onPressMailToKyvelia = () => {
    links
      .openURL(`mailto:${COUPON_MAILBOX}`)
      .catch((error: unknown) => Logger.warn('Mail did not open', error));
  };

  const message = (id: string) => intl.formatMessage({ id });

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (loading) {
    return (
      <View testID="PhotoGallery" style={DEFAULT_STYLE_SHEET.safeAreaView}>
        <Spinner />
      </View>
    );
  }

  // The left button's route lies in the parent stack, and `pop: true` returns to the Home already
  // there instead of adding another. The right button drops just this screen, which uncovers the
  // instructions it was opened from. Without a usable code, `CopyTokenBlock` gets undefined.
  return (
    <View testID="PhotoGallery" style={DEFAULT_STYLE_SHEET.safeAreaView}>
      <PictureBackground source={Images.photogalery_background} resizeMode="cover" style={styles.background}>
        <ScreenHeader
          messageId="photogalery/header"
          leftButtonImageSource={Images.icon_home_dark_blue}
          leftButtonOnClick={() => navigation.navigate('Home', undefined, { pop: true })}
          rightButtonImageSource={Images.photogalery_info}
          rightButtonOnClick={() => navigation.pop()}
          borderColor={COLOR_DARK_BLUE}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <StyledText fontSize={20} numberOfLines={2} style={styles.title}>
            {message('photogalery/title')}
          </StyledText>
          <View style={styles.step}>
            <View style={styles.stepText}>
              <StyledText fontSize={14}>
                <StyledText fontSize={14} style={styles.bold}>
                  1.{' '}
                </StyledText>
                {message('photogalery/text1')}
              </StyledText>
              <CopyTokenBlock
                token={hasCouponCode(photoToken) ? photoToken.token : undefined}
                copied={tokenCopied}
                onPress={() => void _onPressCopyToken()}
              />
            </View>
            <View style={styles.stepPictures}>
              <Image source={Images.photogalery_arrow} resizeMode="contain" style={styles.arrow} />
              <Image source={Images.photogalery_twig} resizeMode="contain" style={styles.twig} />
            </View>
          </View>
          <View style={styles.step}>
            <View style={styles.stepPictures}>
              <Image source={Images.photogalery_twig2} resizeMode="contain" style={styles.twig} />
            </View>
            <View style={styles.stepText}>
              <StyledText fontSize={14} style={styles.right}>
                <StyledText fontSize={14} style={styles.bold}>
                  2.{' '}
                </StyledText>
                {message('photogalery/text2')}
              </StyledText>
              <LaunchAppButton enabled={tokenCopied} onPress={_onPressLaunchApp} />
            </View>
          </View>
          <Image source={Images.photogalery_boy} resizeMode="contain" style={styles.boy} />
          <CouponBottomText
            text={bottomTextFor(photoToken)}
            onPressGenerateToken={_onPressGenerateToken}
            onPressMail={_onPressMailToKyvelia}
          />
        </ScrollView>
      </PictureBackground>
      <CenterToast text={toast} testID="PhotoGalleryToast" />
    </View>
  );
}

/**
 * Text and pictures share a step's row 3 to 1. On a screen 400 wide, the side paddings of 20 leave
 * 360: 270 for the text and 90 for the pictures, enough for the arrow's 64.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 16 },
  title: { fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  step: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  stepText: { flex: 3 },
  stepPictures: { flex: 1, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  right: { textAlign: 'right' },
  arrow: { width: 64, height: 40 },
  twig: { width: 56, height: 56 },
  boy: { width: 150, height: 195, alignSelf: 'center', marginTop: 8 },
});
