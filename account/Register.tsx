/*
 * Shows the sign-up form and moves on to the consents only when the back end reports neither the
 * nickname nor the e-mail as taken. A press runs the local validation first, which can refuse the
 * form without a request, then the back-end check, then the navigation. Text and error id are
 * separate state for each field, so one field can be marked or emptied without touching the
 * others. No account is created here: the credentials travel on as route parameters.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { showAlert } from '../core/platform/alert';
import { Button } from '../ui/Button';
import { CredentialsInput, type CredentialsInputHandle } from '../ui/CredentialsInput';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { StyledText } from '../ui/StyledText';
import { COLOR_PINK, DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { checkUserExists } from './accountRequests';
import { useSingleFlight } from '../ui/useSingleFlight';
import type { IntroScreenProps } from './routes';
import { validateRegistration } from './validation';

export function Register({ navigation, route }: IntroScreenProps<'Register'>) {
  const intl = useIntl();
  // The draft may be undefined, so each field falls back to an empty string. useState reads these
  // values on the first render only; later parameters do not replace what the user has typed.
  const draft = route.params;
  const [nickname, setNickname] = useState(draft?.nickname ?? '');
  const [email, setEmail] = useState(draft?.email ?? '');
  const [password, setPassword] = useState(draft?.password ?? '');
  const [nicknameErrorMessageId, setNicknameErrorMessageId] = useState<string | undefined>();
  const [emailErrorMessageId, setEmailErrorMessageId] = useState<string | undefined>();
  const [passwordErrorMessageId, setPasswordErrorMessageId] = useState<string | undefined>();
  const { busy, run, isMounted } = useSingleFlight();
  const credentials = useRef<CredentialsInputHandle>(null);

  const _onChangeNickNameText = (text: string) => {
    setNickname(text);
    setNicknameErrorMessageId(undefined);
  };
  const _onChangeEmailText = (text: string) => {
    setEmail(text);
    setEmailErrorMessageId(undefined);
  };
  const _onChangePasswordText = (text: string) => {
    setPassword(text);
    setPasswordErrorMessageId(undefined);
  };

  // Serves both the button and the input's onSubmit. The latter is not held back by `busy`, so a
  // second submit during a check has to be stopped by `run` itself.
  const _onPressRegisterButton = () => {
    const errors = validateRegistration({ nickname, email, password });
    if (errors) {
      // All three are written together: an undefined id clears the message that an earlier press
      // left on a field that is now valid.
      setNicknameErrorMessageId(errors.nicknameErrorMessageId);
      setEmailErrorMessageId(errors.emailErrorMessageId);
      setPasswordErrorMessageId(errors.passwordErrorMessageId);
      // Picks the first refused field in the order nickname, e-mail, password. With a valid
      // nickname but a bad e-mail and a bad password the result is 'email'.
      const first = errors.nicknameErrorMessageId
        ? 'nickname'
        : errors.emailErrorMessageId
          ? 'email'
          : 'password';
      credentials.current?.focusRefused(first);
      return;
    }
    // The task keeps the values of the render in which it was started, so the nickname and e-mail
    // passed on are the ones that were checked, even after an edit during the request.
    void run(async () => {
      let taken;
      try {
        taken = await checkUserExists(nickname, email);
      } catch {
        if (isMounted())
          showAlert('', intl.formatMessage({ id: 'login/networkerror/text' }), [{ text: 'OK' }]);
        // Without an answer nothing is known about either name, so the fields keep their text for
        // another press.
        return;
      }
      // Without this check a late answer could still navigate after the user has left the screen.
      if (!isMounted()) return;
      if (taken.username) {
        setNickname('');
        setNicknameErrorMessageId('register/nicknamealreadyused/text');
      }
      if (taken.email) {
        setEmail('');
        setEmailErrorMessageId('register/emailalreadyexists/text');
      }
      if (!taken.username && !taken.email) {
        // The false flag marks the credentials as coming from this form, which is the consent
        // screen's condition for handing them on.
        navigation.navigate('TermsAndConditions', { googleAccountUsed: false, email, nickname, password });
      }
    });
  };

  return (
    <PictureBackground testID="Register" source={Images.background_register_login} style={styles.background}>
      <SafeAreaView style={DEFAULT_STYLE_SHEET.safeAreaView}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <StyledText fontSize={22} numberOfLines={1} style={styles.headline}>
            {intl.formatMessage({ id: 'register/headline/label' })}
          </StyledText>
          <StyledText fontSize={12} numberOfLines={1} style={styles.description}>
            {intl.formatMessage({ id: 'register/headline/description/label' })}
          </StyledText>
          <CredentialsInput
            ref={credentials}
            hideNickNameTextInput={false}
            nicknameText={nickname}
            emailText={email}
            passwordText={password}
            nicknameErrorMessageId={nicknameErrorMessageId}
            emailErrorMessageId={emailErrorMessageId}
            passwordErrorMessageId={passwordErrorMessageId}
            onChangeNicknameText={_onChangeNickNameText}
            onChangeEmailText={_onChangeEmailText}
            onChangePasswordText={_onChangePasswordText}
            onSubmit={_onPressRegisterButton}
          />
          <View style={styles.buttonRow}>
            <Button
              messageId="register/button/register/label"
              onPress={_onPressRegisterButton}
              disabled={busy}
              buttonStyle={[styles.registerButton, busy && styles.busy]}
              buttonTextStyle={styles.registerButtonText}
            />
          </View>
        </ScrollView>
        <StyledText fontSize={12} style={styles.bottom}>
          {intl.formatMessage({ id: 'register/loggedin/text' })}{' '}
          <StyledText
            testID="register/login/text"
            fontSize={12}
            style={styles.loginLink}
            onPress={() => navigation.navigate('Login')}
          >
            {intl.formatMessage({ id: 'register/login/text' })}
          </StyledText>
        </StyledText>
      </SafeAreaView>
    </PictureBackground>
  );
}

/**
 * `flexGrow` in `content` centres a short form in the free height and still lets a taller one
 * scroll; the login line sits outside the scroll area and stays at the bottom.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 24 },
  headline: { fontWeight: 'bold', textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 4, marginBottom: 20 },
  buttonRow: { marginTop: 24 },
  registerButton: { backgroundColor: COLOR_PINK },
  registerButtonText: { color: '#ffffff' },
  busy: { opacity: 0.6 },
  bottom: { textAlign: 'center', paddingVertical: 20 },
  loginLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
