import { type Ref, type RefObject, useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useRefusalFocus } from './FieldRefusal';
import { LabeledTextInput } from './LabeledTextInput';
import { REFUSAL_REASONS } from './refusalReasons';
import { COLOR_INVALID, COLOR_PINK } from './Theme';

export type CredentialsInputProps = {
  /** The nickname row shows only when this is exactly false. */
  hideNickNameTextInput?: boolean;
  nicknameText?: string;
  emailText?: string;
  passwordText?: string;
  nicknameErrorMessageId?: string;
  emailErrorMessageId?: string;
  passwordErrorMessageId?: string;
  onChangeNicknameText?: (text: string) => void;
  onChangeEmailText?: (text: string) => void;
  onChangePasswordText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Enter in any of the fields submits the form, as in a web form. */
  onSubmit?: () => void;
  ref?: Ref<CredentialsInputHandle>;
};

export type CredentialsField = 'nickname' | 'email' | 'password';

export type CredentialsInputHandle = {
  /** Focuses the field once the refusal that the same change sets is drawn. */
  focusRefused(field: CredentialsField): void;
};

type RowProps = {
  labelMessageId: string;
  hintMessageId: string;
  errorMessageId?: string;
  text?: string;
  onChangeText?: (text: string) => void;
  password?: boolean;
  onSubmit?: () => void;
  /** The rule the field keeps, said under it when she typed something that breaks it. */
  rule: string;
  inputRef: RefObject<TextInput | null>;
};

/** The framed nickname, e-mail and password fields of the account screens. */
export function CredentialsInput(props: CredentialsInputProps) {
  const { hideNickNameTextInput = false } = props;
  const inputs = {
    nickname: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
  };
  const focusRefused = useRefusalFocus();
  useImperativeHandle(props.ref, () => ({
    focusRefused: (field: CredentialsField) => focusRefused(inputs[field], 'text'),
  }));
  // A hidden nickname's error still marks the frame: the screen validates all three either way.
  const invalid = Boolean(
    props.nicknameErrorMessageId || props.emailErrorMessageId || props.passwordErrorMessageId,
  );
  return (
    <View testID="CredentialsInput" style={[styles.frame, invalid && styles.invalidFrame, props.style]}>
      {hideNickNameTextInput === false ? (
        <>
          <Row
            labelMessageId="register/input/nickname/label"
            hintMessageId="register/hintnickname/text"
            errorMessageId={props.nicknameErrorMessageId}
            text={props.nicknameText}
            onChangeText={props.onChangeNicknameText}
            onSubmit={props.onSubmit}
            rule={REFUSAL_REASONS.nicknameLetters}
            inputRef={inputs.nickname}
          />
          <View style={styles.rule} />
        </>
      ) : null}
      <Row
        labelMessageId="register/input/email/label"
        hintMessageId="register/hintemail/text"
        errorMessageId={props.emailErrorMessageId}
        text={props.emailText}
        onChangeText={props.onChangeEmailText}
        onSubmit={props.onSubmit}
        rule={REFUSAL_REASONS.emailForm}
        inputRef={inputs.email}
      />
      <View style={styles.rule} />
      <Row
        labelMessageId="register/input/password/label"
        hintMessageId="register/hintpassword/text"
        errorMessageId={props.passwordErrorMessageId}
        text={props.passwordText}
        onChangeText={props.onChangePasswordText}
        onSubmit={props.onSubmit}
        password
        rule={REFUSAL_REASONS.passwordLength}
        inputRef={inputs.password}
      />
    </View>
  );
}

// The error text stands in the placeholder, so it shows only while the field is empty; a field she
// typed into says the rule it breaks under it.
function Row({
  labelMessageId,
  hintMessageId,
  errorMessageId,
  text,
  onChangeText,
  password,
  onSubmit,
  rule,
  inputRef,
}: RowProps) {
  return (
    <LabeledTextInput
      ref={inputRef}
      labelMessageId={labelMessageId}
      labelFontSize={16}
      labelStyle={[styles.centred, errorMessageId ? styles.invalidText : null]}
      placeholderMessageId={errorMessageId || hintMessageId}
      placeholderTextColor={errorMessageId ? COLOR_INVALID : 'gray'}
      text={text}
      onChangeText={onChangeText}
      eraseWhiteSpace={!password}
      secureTextEntry={password}
      invalid={Boolean(errorMessageId)}
      refusalReason={errorMessageId && text ? rule : null}
      refusalStyle={styles.centred}
      onSubmitEditing={onSubmit}
      style={styles.row}
      textInputStyle={[styles.centred, styles.field, password ? styles.passwordField : null]}
    />
  );
}

/**
 * The error styles hold nothing but a colour and are laid over the normal ones, so a row or frame
 * keeps its size and place when an error comes or goes. `centred` is shared by label and input to
 * keep the two aligned.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'white', borderRadius: 10, borderWidth: 1, borderColor: COLOR_PINK },
  invalidFrame: { borderColor: COLOR_INVALID },
  row: { padding: 8 },
  rule: { height: 1, backgroundColor: COLOR_PINK },
  centred: { textAlign: 'center' },
  field: { padding: 8 },
  passwordField: { color: COLOR_PINK },
  invalidText: { color: COLOR_INVALID },
});
