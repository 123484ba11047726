/*
 * Shows fixed web pages inside the app, each under a header with a back button. Four of the
 * exported screens hand a route name, a title message and an address to one shared component,
 * which builds the whole layout; the fifth draws only the header over a blank view. Going back
 * pops the enclosing stack, so a screen has to be opened from within one.
 */
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { ABOUT_KYVELIA_URL, FAQ_URL, PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../../core/Constants';
import { webView } from '../../core/platform/webView';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { ICON_BACK_BUTTON } from '../../ui/Theme';

/**
 * The title's message id is used twice: the header gets it as it is, the web view gets the
 * formatted text. The route name doubles as the test id, and the web view adds a suffix to it, so
 * "FAQ" gives "FAQ/page".
 */
type PageProps = { routeName: string; titleMessageId: string; uri: string; titleFontSize?: number };

// Loading, links and errors inside the page belong to the web view; the back button always works.
function WebViewPage({ routeName, titleMessageId, uri, titleFontSize = 18 }: PageProps) {
  const navigation = useNavigation();
  const intl = useIntl();
  return (
    <View testID={routeName} style={styles.screen}>
      <ScreenHeader
        messageId={titleMessageId}
        messageFontSize={titleFontSize}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={() => navigation.dispatch(StackActions.pop())}
      />
      <webView.WebView
        uri={uri}
        title={intl.formatMessage({ id: titleMessageId })}
        style={styles.page}
        testID={`${routeName}/page`}
      />
    </View>
  );
}

export function About() {
  return <WebViewPage routeName="About" titleMessageId="about/title" uri={ABOUT_KYVELIA_URL} />;
}

export function FAQ() {
  return <WebViewPage routeName="FAQ" titleMessageId="faq/title" uri={FAQ_URL} />;
}

export function TermsOfUse() {
  return <WebViewPage routeName="TermsOfUse" titleMessageId="termsofuse/title" uri={TERMS_OF_USE_URL} />;
}

/**
 * This title is set at 16, in place of the shared default of 18.
 */
export function PrivacyPolicy() {
  return (
    <WebViewPage
      routeName="PrivacyPolicy"
      titleMessageId="privacypolicy/title"
      uri={PRIVACY_POLICY_URL}
      titleFontSize={16}
    />
  );
}

/** Registered but opened by nothing: a header without a title over an empty screen. */
export function Articles() {
  const navigation = useNavigation();
  return (
    <View testID="Articles" style={styles.screen}>
      <ScreenHeader
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={() => navigation.dispatch(StackActions.pop())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1 },
});
