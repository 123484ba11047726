/*
 * Draws the menu screen from a table of items and carries out what a press asks for. A press
 * either opens the item's route with the current user's id or, for the one entry that stands for
 * an action, starts a mail. Logging out is separate: it clears the user's data through the shared
 * Apollo client first and moves to the login only afterwards. The screen keeps no state that
 * changes what it draws; a ref guards the logout against repeated presses.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { showAlert } from '../../core/platform/alert';
import { appInfo } from '../../core/platform/appInfo';
import { Button } from '../../ui/Button';
import { Images } from '../../ui/Images';
import { PictureBackground } from '../../ui/PictureBackground';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { StyledText } from '../../ui/StyledText';
import { COLOR_AZURE, FONT_COLOR } from '../../ui/Theme';
import { useHomeScreenProps } from '../../family/homeScreenProps';
import { logOut } from './logout';
import { MENU_ITEMS, SEND_US_MESSAGE, type MenuItem } from './menuItems';
import { MAIL_NOT_OPENED_TEXT, _invokeSendMessageMail } from './sendUsMessage';

type Props = { navigation: NavigationProp<ParamListBase> };

/** The menu over the dashboard: profile, settings, guide, mail to the maker, information pages, logout. */
export function Menu({ navigation }: Props) {
  const intl = useIntl();
  const client = useApolloClient();
  const { userUid } = useHomeScreenProps();
  const { height } = useWindowDimensions();
  // Read once when the menu mounts, by the state's initializer, and kept for its lifetime; version
  // 1.2.3 with build 45 gives "1.2.3(45)".
  const [version] = useState(() => `${appInfo.version()}(${appInfo.buildNumber()})`);
  // A ref and not state, because it changes at once: a second press before the next render would
  // still see the old state value.
  const loggingOut = useRef(false);
  // A fifth of the window's height, recomputed when the window changes, for example on rotation.
  // The width follows from it: a height of 800 gives a picture 160 high and 201.6 wide.
  const artHeight = height / 5;

  const _onPressItem = (item: MenuItem) => {
    // This target is a marker and not a route, so it has to be caught before the navigate call
    // below.
    if (item.navigationTarget === SEND_US_MESSAGE) {
      void _invokeSendMessageMail().then((opened) => {
        // The promise yields whether the mail opened. The alert's title is translated, while its
        // text is a constant used as it is.
        if (!opened) showAlert(intl.formatMessage({ id: 'common/alert/title' }), MAIL_NOT_OPENED_TEXT);
      });
      return;
    }
    // The stack's own user, not the stored session: a login again after the app came back may
    // have failed for want of a connection, and the screen opened then says so itself.
    navigation.navigate(item.navigationTarget, { userId: userUid });
  };

  const _onPressButtonLogOut = async () => {
    if (loggingOut.current) return;
    // Set before the first await, so a press during the logout returns early. It is not set back,
    // so one mounted menu logs out at most once.
    loggingOut.current = true;
    // Awaited so that the login appears only after the clearing has ended.
    await logOut(client);
    // Not handled by the home stack: the account navigator shows the login in place of it.
    navigation.navigate('Login');
  };

  return (
    <PictureBackground testID="Menu" source={Images.background_menu} style={styles.screen}>
      <ScreenHeader
        messageId="menu/headline/label"
        containerStyle={styles.transparent}
        borderColor={FONT_COLOR}
        rightButtonIconName="close"
        rightButtonOnClick={() => navigation.dispatch(StackActions.pop())}
      />
      <Image
        source={Images.art_menu}
        resizeMode="contain"
        style={[styles.art, { height: artHeight, width: artHeight * 1.26 }]}
      />
      <View style={styles.items}>
        {MENU_ITEMS.map((item, index) => (
          <View key={item.messageId} style={styles.itemCell}>
            <Pressable
              testID={item.messageId}
              accessibilityRole="button"
              onPress={() => _onPressItem(item)}
              style={[styles.item, index === 0 && styles.framed]}
            >
              <StyledText fontSize={16}>{intl.formatMessage({ id: item.messageId })}</StyledText>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Button
          messageId="menu/item/logout"
          onPress={() => void _onPressButtonLogOut()}
          buttonStyle={styles.logout}
          buttonTextStyle={styles.logoutText}
        />
        <StyledText fontSize={10} style={styles.version}>
          {intl.formatMessage({ id: 'info/appversion/label' })}
          {version}
        </StyledText>
      </View>
    </PictureBackground>
  );
}

/**
 * The item area takes the height left between picture and footer, and its cells share that
 * equally, so the items move closer together on a low window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  art: { alignSelf: 'center' },
  items: { flex: 1, alignItems: 'center' },
  itemCell: { flex: 1, justifyContent: 'center' },
  item: { paddingHorizontal: 18, paddingVertical: 4 },
  framed: { borderWidth: 1, borderRadius: 10, borderColor: COLOR_AZURE },
  footer: { alignItems: 'center', paddingBottom: 12 },
  logout: { width: '60%', alignSelf: 'center', backgroundColor: COLOR_AZURE, borderColor: COLOR_AZURE },
  logoutText: { color: 'white' },
  version: { opacity: 0.7, marginTop: 8 },
});
