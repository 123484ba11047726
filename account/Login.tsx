/*
 * Logs in with the typed email and password and sorts a failure into one of three messages. Wrong
 * credentials show a red label in the form, an account not yet activated gets an alert about
 * confirming it, and everything else gets the network alert. The button and the submit of the
 * input fields share one handler, which goes through run. A session with an idToken leads to
 * HomeNavigator with params built from its userUid.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { AuthProvider, LoginRefusedError, isAccountNotActivated } from '../core/Auth';
import { showAlert } from '../core/platform/alert';
import { Button } from '../ui/Button';
import { CredentialsInput } from '../ui/CredentialsInput';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { StyledText } from '../ui/StyledText';
import { COLOR_PINK, DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { homeNavigatorParams, type IntroScreenProps } from './routes';

export function Login({ navigation }: IntroScreenProps<'Login'>) {
  const intl = useIntl();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The label is drawn in either state; this flag switches its opacity and whether screen readers
  // skip it.
  const [errorMessageHidden, setErrorMessageHidden] = useState(true);
  const { busy, run, isMounted } = useSingleFlight();

  const _onChangeEmailText = (text: string) => {
    setEmail(text);
    // The label judged the previous input, so it goes as soon as either field changes.
    setErrorMessageHidden(true);
  };

  const _onChangePasswordText = (text: string) => {
    setPassword(text);
    setErrorMessageHidden(true);
  };

  const _onPressLoginButton = () =>
    run(async () => {
      try {
        // Sends the values of the render in which the handler was created; typing while the
        // request runs does not alter it.
        const session = await AuthProvider.get().loginWithCredentials(email, password);
        // Without this check, a late answer could pull the user away from the registration or
        // password reset she has opened meanwhile.
        if (!isMounted()) return;
        // An answer without an idToken is treated like refused credentials, although nothing was
        // thrown.
        if (session.idToken) navigation.navigate('HomeNavigator', homeNavigatorParams(session.userUid));
        else setErrorMessageHidden(false);
      } catch (error) {
        // Covers the three messages below, so a failure that arrives after leaving the screen
        // raises no alert over another one.
        if (!isMounted()) return;
        // The password was right: what she needs is the activation link, not another try.
        if (isAccountNotActivated(error)) {
          // A new press does not clear the label by itself, so one left from an earlier try would
          // still claim that the password is wrong.
          setErrorMessageHidden(true);
          showAlert(
            intl.formatMessage({ id: 'common/alert/title' }),
            intl.formatMessage({ id: 'register/activateaccount/inactivealert' }),
            [{ text: 'OK' }],
          );
          // Leaving here keeps the network alert at the end of the block from following this one.
          return;
        }
        // Must stay below the activation check: an inactive account can also arrive as a
        // LoginRefusedError (403, 'AccountNotActivated') and would otherwise be shown as a wrong
        // password.
        if (error instanceof LoginRefusedError) {
          setErrorMessageHidden(false);
          return;
        }
        // What is left, such as the TypeError of a failed fetch, says nothing about the
        // credentials, so the label is hidden before the alert.
        setErrorMessageHidden(true);
        showAlert('', intl.formatMessage({ id: 'login/networkerror/text' }), [{ text: 'OK' }]);
      }
    });

  // With taps persisted as "handled", a press on the button or a link works while the keyboard is
  // open; by default the first tap would just close the keyboard.
  return (
    <PictureBackground testID="Login" source={Images.background_register_login} style={styles.background}>
      <SafeAreaView style={DEFAULT_STYLE_SHEET.safeAreaView}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View>
            <StyledText fontSize={22} style={styles.headline}>
              {intl.formatMessage({ id: 'login/headline/label' })}
            </StyledText>
            <StyledText
              testID="login/invalidloginorpassword/label"
              fontSize={12}
              numberOfLines={1}
              // Kept in the layout while hidden, so that showing it moves nothing.
              style={[styles.invalid, errorMessageHidden && styles.transparent]}
              aria-hidden={errorMessageHidden}
            >
              {intl.formatMessage({ id: 'login/invalidloginorpassword/label' })}
            </StyledText>
            <CredentialsInput
              hideNickNameTextInput
              emailText={email}
              passwordText={password}
              onChangeEmailText={_onChangeEmailText}
              onChangePasswordText={_onChangePasswordText}
              onSubmit={_onPressLoginButton}
            />
            <StyledText
              testID="login/forgotpassword/text"
              fontSize={12}
              style={styles.link}
              onPress={() => navigation.navigate('RequestPasswordReset')}
            >
              {intl.formatMessage({ id: 'login/forgotpassword/text' })}
            </StyledText>
            <Button
              messageId="login/button/login/label"
              onPress={_onPressLoginButton}
              disabled={busy}
              buttonStyle={[styles.loginButton, busy && styles.busy]}
              buttonTextStyle={styles.loginButtonText}
            />
          </View>
          <StyledText fontSize={12} style={styles.bottom}>
            {intl.formatMessage({ id: 'login/notregistered/text' })}{' '}
            <StyledText
              testID="login/register/text"
              fontSize={12}
              style={styles.registerLink}
              onPress={() => navigation.navigate('Register')}
            >
              {intl.formatMessage({ id: 'login/register/text' })}
            </StyledText>
          </StyledText>
        </ScrollView>
      </SafeAreaView>
    </PictureBackground>
  );
}

/**
 * The content grows to at least the height of the screen, and space-between then puts the
 * registration line at the bottom; on a small screen it follows the form and scrolls.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 30, paddingVertical: 24 },
  headline: { fontWeight: 'bold', textAlign: 'center', marginTop: 30, marginBottom: 16 },
  invalid: { color: 'red', textAlign: 'center', marginBottom: 8 },
  transparent: { opacity: 0 },
  link: { textAlign: 'center', textDecorationLine: 'underline', marginVertical: 16 },
  loginButton: { backgroundColor: COLOR_PINK },
  loginButtonText: { color: '#ffffff' },
  busy: { opacity: 0.6 },
  bottom: { textAlign: 'center', marginTop: 24 },
  registerLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
