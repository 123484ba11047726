/*
 * Collects four consents and opens the way to account activation once the mandatory ones are
 * given. The check boxes and the agree-all button write to one shared flags object, and both the
 * colour of the next button and its effect are derived from that object on each render.
 * Credentials typed into the registration form pass through as route parameters and leave together
 * with the consents as one record.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { showAlert } from '../core/platform/alert';
import { Button } from '../ui/Button';
import { CheckBox } from '../ui/CheckBox';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { StyledText } from '../ui/StyledText';
import { COLOR_PINK, DEFAULT_STYLE_SHEET } from '../ui/Theme';
import type { IntroScreenProps } from './routes';

/**
 * These names are used three times over: as keys of the flags, in the test ids of the rows, and as
 * fields of the registration record. Renaming one means changing the record too.
 */
type Consent = 'vop' | 'gdpr' | 'parent' | 'marketing';
type Flags = Record<Consent, boolean>;

/**
 * Both constants are handed to the state as they are, so they must not be mutated; a single change
 * copies the flags first.
 */
const NONE: Flags = { vop: false, gdpr: false, parent: false, marketing: false };
const ALL: Flags = { vop: true, gdpr: true, parent: true, marketing: true };
const DISABLED_GREY = '#e2e2e2';

/**
 * Marketing is left out on purpose of the condition: it is optional, and its value is merely
 * passed on.
 */
function requiredConsentsGiven(flags: Flags): boolean {
  return flags.vop && flags.gdpr && flags.parent;
}

export function TermsAndConditions({ navigation, route }: IntroScreenProps<'TermsAndConditions'>) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  const [flags, setFlags] = useState<Flags>(NONE);
  const ready = requiredConsentsGiven(flags);
  const nextColour = ready ? COLOR_PINK : DISABLED_GREY;

  // Takes the consent first and returns the handler for its row. That handler expects the state
  // before the tap, so an argument of false stores true. The update builds on `current`, so quick
  // taps on different boxes do not overwrite one another.
  const _onChangeCheckBoxValue = (consent: Consent) => (checkedBefore: boolean) =>
    setFlags((current) => ({ ...current, [consent]: !checkedBefore }));

  const _onPressNextButton = () => {
    // The button is only greyed, not disabled, so this line is what holds the user back. With
    // `vop` and `gdpr` given but `parent` missing, a press does nothing.
    if (!ready) return;
    const { googleAccountUsed, nickname, email, password } = route.params;
    if (googleAccountUsed) {
      navigation.navigate('Register');
      return;
    }
    // Only an explicit false lets the typed credentials through; otherwise the record carries
    // empty strings in their place.
    const fromForm = googleAccountUsed === false;
    // Spreading the flags puts the four consents beside the credentials, as the flat record
    // requires. Accepting just the mandatory ones sends `marketing` as false rather than leaving
    // it out.
    navigation.navigate('ActivateAccountBanner', {
      childProps: {
        googleAccountUsed,
        nickname: fromForm ? nickname : '',
        email: fromForm ? email : '',
        password: fromForm ? password : '',
        ...flags,
      },
    });
  };

  return (
    <PictureBackground
      testID="TermsAndConditions"
      source={Images.background_register_login}
      style={styles.background}
    >
      <SafeAreaView style={DEFAULT_STYLE_SHEET.safeAreaView}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <StyledText fontSize={20} numberOfLines={3} style={styles.headline}>
            {text('register/termsconditions/headline')}
          </StyledText>
          <ConsentRow consent="vop" flags={flags} onChange={_onChangeCheckBoxValue('vop')} numberOfLines={4}>
            {text('register/termsconditions/textVoip1')}
            <StyledText
              testID="register/termsconditions/textVoip2"
              fontSize={14}
              style={styles.link}
              onPress={() => showAlert('T&C not implemented')}
            >
              {text('register/termsconditions/textVoip2')}
            </StyledText>
            {text('register/and/text')}
            <StyledText
              testID="register/GDPR/text"
              fontSize={14}
              style={styles.link}
              onPress={() => showAlert('GDPR not implemented')}
            >
              {text('register/GDPR/text')}
            </StyledText>
            *
          </ConsentRow>
          <ConsentRow
            consent="gdpr"
            flags={flags}
            onChange={_onChangeCheckBoxValue('gdpr')}
            numberOfLines={28}
          >
            {text('register/termsconditions/textDataProcessAgreement')}
          </ConsentRow>
          <ConsentRow
            consent="parent"
            flags={flags}
            onChange={_onChangeCheckBoxValue('parent')}
            numberOfLines={4}
          >
            {text('register/termsconditions/textGuardian')}
          </ConsentRow>
          <ConsentRow
            consent="marketing"
            flags={flags}
            onChange={_onChangeCheckBoxValue('marketing')}
            numberOfLines={8}
          >
            {text('register/termsconditions/textNewslatter')}
          </ConsentRow>
          <StyledText fontSize={14} style={styles.mandatory}>
            {text('register/termsconditions/mandatory')}
          </StyledText>
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            messageId="register/termsconditions/button/agreeAll/label"
            onPress={() => setFlags(ALL)}
            buttonStyle={styles.agreeAll}
            buttonTextStyle={styles.agreeAllText}
          />
          <Button
            messageId="register/termsconditions/button/next/label"
            onPress={_onPressNextButton}
            buttonStyle={{ backgroundColor: nextColour, borderColor: nextColour }}
            buttonTextStyle={styles.nextText}
          />
        </View>
      </SafeAreaView>
    </PictureBackground>
  );
}

/**
 * One check box with its text. The row holds no state: it picks its own entry from the flags and
 * reports taps upwards. The text's `nativeID` must equal the box's `accessibilityLabelledBy`, or a
 * screen reader loses the label.
 */
function ConsentRow({
  consent,
  flags,
  onChange,
  numberOfLines,
  children,
}: {
  consent: Consent;
  flags: Flags;
  onChange: (checkedBefore: boolean) => void;
  /**
   * Upper limit for the text; anything longer is cut off, so a longer translation may need a
   * higher number.
   */
  numberOfLines: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <CheckBox
        testID={`consent/${consent}`}
        accessibilityLabelledBy={`consent/${consent}/text`}
        checked={flags[consent]}
        checkedImage={Images.checkbox_checked}
        uncheckedImage={Images.checkbox}
        onChange={onChange}
      />
      <StyledText
        fontSize={14}
        numberOfLines={numberOfLines}
        style={styles.rowText}
        nativeID={`consent/${consent}/text`}
      >
        {children}
      </StyledText>
    </View>
  );
}

/**
 * Only the consents scroll. The button block lies outside the scroll area, so both buttons stay in
 * reach however long the texts are.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 20 },
  headline: { fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  rowText: { flex: 1, marginLeft: 12 },
  link: { textDecorationLine: 'underline' },
  mandatory: { fontWeight: 'bold', textAlign: 'right', marginTop: 8 },
  buttons: { paddingHorizontal: 24, paddingBottom: 16, gap: 10 },
  agreeAll: { backgroundColor: 'transparent' },
  agreeAllText: { color: COLOR_PINK },
  nextText: { color: '#ffffff' },
});
