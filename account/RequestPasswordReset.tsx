/*
 * Lets a user ask for a password-reset e-mail and tells them, in a single line of text, how the
 * request stands. An address that fails the local check is refused without a request; otherwise
 * the back end is asked, and only a successful answer switches the screen to its confirmed state.
 * The information line is derived from two flags on each render rather than stored, so it cannot
 * drift away from them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { Logger } from '../core/Logger';
import { showAlert } from '../core/platform/alert';
import { Button } from '../ui/Button';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { LabeledTextInput } from '../ui/LabeledTextInput';
import { ScreenHeader } from '../ui/ScreenHeader';
import { StyledText } from '../ui/StyledText';
import { COLOR_INVALID, COLOR_PINK, DEFAULT_STYLE_SHEET, FONT_COLOR, ICON_BACK_BUTTON } from '../ui/Theme';
import { requestPasswordReset } from './accountRequests';
import { useSingleFlight } from '../ui/useSingleFlight';
import type { IntroScreenProps } from './routes';
import { isValidEmail } from './validation';

const CONFIRMATION_GREEN = 'green';

export function RequestPasswordReset({ navigation }: IntroScreenProps<'RequestPasswordReset'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const [email, setEmail] = useState('');
  const [invalidEmail, setInvalidEmail] = useState(false);
  // Goes from false to true once and is not set back while the screen is mounted: the button
  // disappears and the field stays locked, so another request needs a fresh visit.
  const [requestSubmitted, setRequestSubmitted] = useState(false);
  const { busy, run, isMounted } = useSingleFlight();

  const _onChangeEmailText = (typed: string) => {
    setEmail(typed);
    setInvalidEmail(false);
  };

  // Pressing again with an unchanged bad address just repeats the refusal, as only typing clears
  // the flag. By the time a request starts, `invalidEmail` is therefore false.
  const _onPressSubmitButton = () => {
    if (!isValidEmail(email)) {
      setInvalidEmail(true);
      return;
    }
    void run(async () => {
      try {
        // Resolves only for a success status. An HTTP 500, for example, makes it throw, which
        // skips the confirmation and ends in the same alert as a lost connection.
        await requestPasswordReset(email);
        if (isMounted()) setRequestSubmitted(true);
      } catch (error) {
        // Logged even when the user has already left, unlike the alert below. For an Error only
        // its message is written.
        Logger.warn('Password reset request failed', error instanceof Error ? error.message : error);
        // Not confirmed: no e-mail may be on its way, and the address stays for another try.
        if (isMounted()) showAlert('', text('login/networkerror/text'), [{ text: 'OK' }]);
      }
    });
  };

  // The cases are ranked: a refused address comes first, then the confirmation, then the
  // introductory text. The confirmation joins two messages around `email` without adding spaces,
  // so any spacing has to be part of the translations.
  const information = invalidEmail
    ? { message: text('passwordreset/invalidemail/label'), color: COLOR_INVALID }
    : requestSubmitted
      ? {
          message:
            text('passwordreset/onemail/label') + email + text('passwordreset/instructionstoreset/label'),
          color: CONFIRMATION_GREEN,
        }
      : { message: text('passwordreset/text/label'), color: FONT_COLOR };

  // The field is locked from the start of the request, not just after it. The confirmation shows
  // the current `email`, so an edit in between would make it name an address that was not the one
  // sent.
  return (
    <PictureBackground
      testID="RequestPasswordReset"
      source={Images.background_register_login}
      style={styles.background}
    >
      <SafeAreaView style={DEFAULT_STYLE_SHEET.safeAreaView}>
        <ScreenHeader
          leftButtonIconName={ICON_BACK_BUTTON}
          leftButtonOnClick={() => navigation.navigate('Login')}
          borderVisible={false}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <StyledText fontSize={22} role="heading" aria-level={1} style={styles.headline}>
            {text('passwordreset/headline/label')}
          </StyledText>
          <View style={styles.box}>
            <LabeledTextInput
              labelMessageId="register/input/email/label"
              labelFontSize={16}
              labelStyle={styles.centred}
              placeholderMessageId="passwordreset/emailhint/label"
              text={email}
              onChangeText={_onChangeEmailText}
              editable={!requestSubmitted && !busy}
              textInputStyle={styles.centred}
              style={styles.field}
            />
          </View>
          <StyledText
            testID="passwordreset/information"
            fontSize={10}
            style={[styles.information, { color: information.color }]}
          >
            {information.message}
          </StyledText>
          {requestSubmitted ? null : (
            <Button
              messageId="passwordreset/button/reset/label"
              onPress={_onPressSubmitButton}
              disabled={busy}
              buttonStyle={[styles.resetButton, busy && styles.busy]}
              buttonTextStyle={styles.resetButtonText}
            />
          )}
        </ScrollView>
      </SafeAreaView>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 24 },
  headline: { fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginBottom: 24 },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR_PINK,
    padding: 8,
  },
  field: { paddingVertical: 4 },
  centred: { textAlign: 'center' },
  information: { textAlign: 'center', marginVertical: 16 },
  resetButton: { backgroundColor: COLOR_PINK },
  resetButtonText: { color: '#ffffff' },
  busy: { opacity: 0.6 },
});
