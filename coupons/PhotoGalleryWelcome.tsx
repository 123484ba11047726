/*
 * Explains the coupons before the user sees one and is the route the section opens on. It holds no
 * state and fetches nothing: the steps come from WelcomeBlocks, and both ways out are navigation
 * calls. The header leads home, the button to the coupon.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { Button } from '../ui/Button';
import { Images } from '../ui/Images';
import { ScreenHeader } from '../ui/ScreenHeader';
import { StyledText } from '../ui/StyledText';
import { COLOR_DARK_BLUE, DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { SCREEN_PADDING, WelcomeBlocks } from './components/WelcomeBlocks';
import type { PhotoGalleryNavigation } from './routes';

/** How the coupons work, in four steps; its button leads to the coupon. */
export function PhotoGalleryWelcome() {
  const intl = useIntl();
  const navigation = useNavigation<PhotoGalleryNavigation<'PhotoGalleryWelcome'>>();
  // Home belongs to the parent stack, and `pop` goes back to the existing one. The button puts the
  // coupon on top of this screen, which stays below it, so the coupon's info button can return
  // here with a plain pop.
  return (
    <View testID="PhotoGalleryWelcome" style={[DEFAULT_STYLE_SHEET.safeAreaView, styles.screen]}>
      <ScreenHeader
        messageId="photogalery/header"
        leftButtonImageSource={Images.icon_home_dark_blue}
        leftButtonOnClick={() => navigation.navigate('Home', undefined, { pop: true })}
        borderColor={COLOR_DARK_BLUE}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <StyledText fontSize={20} numberOfLines={2} style={styles.title}>
          {intl.formatMessage({ id: 'photogalery/welcomescreen/title' })}
        </StyledText>
        <WelcomeBlocks />
        <Button
          messageId="photogalery/welcomescreen/button"
          onPress={() => navigation.navigate('PhotoGallery')}
          buttonStyle={styles.button}
          buttonTextStyle={styles.buttonText}
          buttonFontSize={20}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The side padding is the constant exported next to WelcomeBlocks, so change it there and not
 * here.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  content: { paddingHorizontal: SCREEN_PADDING, paddingBottom: 24 },
  title: { fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  button: {
    width: '70%',
    alignSelf: 'center',
    marginTop: 16,
    backgroundColor: COLOR_DARK_BLUE,
    borderColor: COLOR_DARK_BLUE,
    borderWidth: 2,
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
