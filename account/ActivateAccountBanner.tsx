/*
 * Sends the registration carried in the route params when the screen mounts, then keeps the user
 * there until the account is active. The outcome of that request is held as a promise in a ref,
 * and a login press awaits it before asking whether the account is active. A return to the
 * foreground asks the same question without waiting for a press, and a yes on either path leads to
 * WelcomeCarousel. A refusal, a lost request or the back button leads to Register with the typed
 * nickname, email and password. Answers can arrive after the user has left, so navigation that
 * follows one is guarded by isMounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '../ui/icons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { AuthProvider, type RegistrationAnswer } from '../core/Auth';
import { showAlert } from '../core/platform/alert';
import { appState } from '../core/platform/appState';
import type { RunState } from '../core/platform/appState/types';
import {
  ACCOUNT_ACTIVATION_LOGIN_BUTTON,
  ACCOUNT_ACTIVATION_LOGIN_BUTTON_INACTIVE,
  ACCOUNT_ACTIVATION_SUCCESSFUL,
  ACCOUNT_ACTIVATION_UNSUCCESSFUL,
  Tracking,
} from '../core/Tracking';
import { isConnectionFailure } from '../core/requestBound';
import { Button } from '../ui/Button';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { Spinner } from '../ui/Spinner';
import { StyledText } from '../ui/StyledText';
import { COLOR_PINK, DEFAULT_STYLE_SHEET, ICON_BACK_BUTTON } from '../ui/Theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import type { IntroScreenProps } from './routes';

/**
 * Run states that count as having left the app; a change to 'active' from one of these triggers
 * the activation check.
 */
const AWAY: readonly RunState[] = ['inactive', 'background'];

/** A conflict means the account exists and can be activated; anything else without status 1 is a refusal. */
function wasAccepted(answer: RegistrationAnswer): boolean {
  // For example { status: 1 } and { errorMessage: 'Conflict', errorHttpCode: 409 } are accepted,
  // while { status: 0 } and { errorHttpCode: 400 } are refused. The HTTP code plays no part.
  return answer.status === 1 || answer.errorMessage === 'Conflict';
}

/** Sends the registration, then waits for the activation from the e-mail's link. */
export function ActivateAccountBanner({ navigation, route }: IntroScreenProps<'ActivateAccountBanner'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const { childProps } = route.params;
  const { nickname, email } = childProps;
  // The wait says the link was mailed only once the back end has taken the registration.
  const [registered, setRegistered] = useState(false);
  // The registration does not go through run, so busy belongs to the login press alone: the button
  // can be pressed while the registration is still open, and is then disabled until that press has
  // finished.
  const { busy, run, isMounted } = useSingleFlight();
  // A ref, because a second run of the mount effect, as React's strict mode makes in development,
  // must see the mark at once and not send the registration again.
  const sent = useRef(false);
  // Settles true once the back end has taken the registration, false when it was refused or lost.
  const registration = useRef<Promise<boolean>>(Promise.resolve(false));
  const lastRunState = useRef<RunState | null>(null);
  // Taken during the first render, before the listener exists, so the first change already has a
  // state to be compared with. The null check keeps later renders from overwriting what the
  // listener has recorded.
  if (lastRunState.current === null) lastRunState.current = appState.currentState();

  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    const { password, gdpr, marketing, parent, vop } = childProps;
    // A refusal or a request without an answer leads back to the form with what was typed, and the
    // alert says why in Slovak; the server's own text is English and meant for developers.
    const fail = (messageId: string) => {
      // The event and the alert come even if the user has already left the screen; just the
      // navigation depends on it still being mounted.
      Tracking.trackAccountActivation(ACCOUNT_ACTIVATION_UNSUCCESSFUL);
      showAlert(text('common/alert/title'), text(messageId), [{ text: 'OK' }]);
      if (isMounted()) navigation.navigate('Register', { nickname, email, password });
    };
    // The ref gets the promise that then returns, so whoever awaits it receives a boolean and not
    // the raw answer. Both handlers turn failure into false, which spares the login press a catch
    // for the registration.
    registration.current = AuthProvider.get()
      .registerWithCredentials(email, gdpr, marketing, parent, password, nickname, vop)
      .then(
        (answer) => {
          // A refusal arrives as a resolved answer and not as a rejection, so it has to be
          // recognised here.
          if (!wasAccepted(answer)) {
            fail('systemerror/backenderror/text');
            return false;
          }
          Tracking.trackAccountActivation(ACCOUNT_ACTIVATION_SUCCESSFUL);
          // Replaces the spinner with the text naming the address and the picture.
          if (isMounted()) setRegistered(true);
          return true;
        },
        (error: unknown) => {
          // A failed fetch or a timeout gives the network text; an answer that could not be parsed
          // as JSON gives the back-end text.
          fail(
            isConnectionFailure(error) ? 'systemerror/networkerror/text' : 'systemerror/backenderror/text',
          );
          return false;
        },
      );
    // Sent once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const _handleAppStateChange = (next: RunState) => {
      const previous = lastRunState.current;
      // Stored before the early return, so that changes which trigger nothing are remembered too.
      // For active, inactive, background, active, the first two changes are just recorded, and the
      // last finds 'background' and asks the service.
      lastRunState.current = next;
      if (previous === null || !AWAY.includes(previous) || next !== 'active') return;
      AuthProvider.get()
        .isUserActivated(nickname, email)
        .then((active) => {
          // An inactive account changes nothing here and raises no alert, since the user did not
          // ask. A failed check is dropped as quietly, and the next return or login press asks
          // again.
          if (active && isMounted()) navigation.navigate('WelcomeCarousel');
        })
        .catch(() => undefined);
    };
    // Handing back the remover lets React unsubscribe on unmount or before subscribing anew. The
    // last run state lives in a ref, so it survives such a change of listener.
    return appState.addChangeListener(_handleAppStateChange);
  }, [nickname, email, navigation, isMounted]);

  const _onPressLoginButton = () =>
    run(async () => {
      // Before the registration is taken no mail has gone out, so the answer waits for it (busy).
      if (!(await registration.current)) return;
      // Asked anew at each press, because the link may have been opened since the last answer.
      const active = await AuthProvider.get().isUserActivated(nickname, email);
      // Placed before the tracking, so a press answered after the user has left is neither counted
      // nor shown.
      if (!isMounted()) return;
      if (active) {
        Tracking.trackAccountActivation(ACCOUNT_ACTIVATION_LOGIN_BUTTON);
        navigation.navigate('WelcomeCarousel');
      } else {
        Tracking.trackAccountActivation(ACCOUNT_ACTIVATION_LOGIN_BUTTON_INACTIVE);
        showAlert(text('common/alert/title'), text('register/activateaccount/inactivealert'), [
          { text: 'OK' },
        ]);
      }
    });

  // Back to the form with what she typed, as after a refused registration.
  const _onBackButtonPressed = () =>
    navigation.navigate('Register', { nickname, email, password: childProps.password });

  // Until the registration is taken, a spinner stands where the text and picture will be; the back
  // row and the login button are drawn in both cases.
  return (
    <PictureBackground
      testID="ActivateAccountBanner"
      source={Images.background_register_login}
      style={styles.background}
    >
      <SafeAreaView style={DEFAULT_STYLE_SHEET.safeAreaView}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Pressable
            testID="text/back"
            accessibilityRole="button"
            onPress={_onBackButtonPressed}
            style={styles.backRow}
          >
            <MaterialCommunityIcons name={ICON_BACK_BUTTON} size={30} />
            <StyledText fontSize={12} style={styles.bold}>
              {text('text/back')}
            </StyledText>
          </Pressable>
          <StyledText fontSize={20} numberOfLines={3} style={styles.headline}>
            {text('register/activateaccount/headline')}
          </StyledText>
          {registered ? (
            <>
              <StyledText
                testID="register/activateaccount/text"
                fontSize={14}
                numberOfLines={6}
                style={styles.text}
              >
                {text('register/activateaccount/text')}
                {email}.
              </StyledText>
              <Image
                source={Images.background_register_activate_email_sent}
                style={styles.picture}
                resizeMode="contain"
              />
            </>
          ) : (
            <View style={styles.sending}>
              <Spinner />
            </View>
          )}
          <View style={styles.bottom}>
            <StyledText fontSize={11} numberOfLines={2} style={styles.alreadyActivated}>
              {text('register/activateaccount/alreadyactivated')}
            </StyledText>
            <Button
              messageId="login/button/login/label"
              onPress={_onPressLoginButton}
              disabled={busy}
              buttonStyle={[styles.loginButton, busy && styles.busy]}
              buttonTextStyle={styles.loginButtonText}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </PictureBackground>
  );
}

/**
 * The sending box is 240 high, the same as the picture with its margins (200 + 20 + 20), so the
 * swap adds just the height of the text. The auto margin pushes the bottom block down when the
 * content is shorter than the screen.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 24 },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 10 },
  bold: { fontWeight: 'bold' },
  headline: { fontWeight: 'bold', textAlign: 'center', marginTop: 12, marginBottom: 12 },
  text: { textAlign: 'center' },
  sending: { height: 240 },
  picture: { alignSelf: 'center', width: '70%', height: 200, marginVertical: 20 },
  bottom: { marginTop: 'auto' },
  alreadyActivated: { fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  loginButton: { backgroundColor: COLOR_PINK, borderColor: COLOR_PINK },
  loginButtonText: { color: '#ffffff' },
  busy: { opacity: 0.6 },
});
