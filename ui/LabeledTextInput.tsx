import type { Ref } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';
import { useIntl } from 'react-intl';
import { normalizeFontSize } from '../core/Utils';
import { type RefusalReason, RefusalLine, refusedFieldProps } from './FieldRefusal';
import { fontFace } from './fonts';
import { StyledText } from './StyledText';
import { DEFAULT_FONT, FONT_COLOR } from './Theme';

export type LabeledTextInputProps = {
  labelMessageId: string;
  labelFontSize?: number;
  labelStyle?: StyleProp<TextStyle>;
  /** The field shows exactly this value; the owner passes back what it stores. */
  text?: string;
  onChangeText?: (text: string) => void;
  /** Report the text with every U+0020 space removed. */
  eraseWhiteSpace?: boolean;
  placeholderMessageId?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  /** More than 1 makes the field multi-line. */
  numberOfLines?: number;
  maxLength?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  /** False takes no input and draws label and field at half opacity. */
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /** Marks the field invalid for screen readers, beside whatever colour the owner gives it. */
  invalid?: boolean;
  /** Why the field was refused: shown under it, and what a screen reader says of it; marks it invalid. */
  refusalReason?: RefusalReason;
  refusalStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  /** Called when she presses Enter (the keyboard's go key) in a single-line field. */
  onSubmitEditing?: () => void;
};

/** What a ref to the field holds: the text input, to focus it. */
export type LabeledTextInputHandle = TextInput;

/** A text field with a bold label above it; the owner keeps the value. */
export function LabeledTextInput({
  labelMessageId,
  labelFontSize = 14,
  labelStyle,
  text = '',
  onChangeText,
  eraseWhiteSpace = false,
  placeholderMessageId,
  placeholderTextColor,
  keyboardType = 'default',
  numberOfLines = 1,
  maxLength = 500,
  autoCapitalize = 'none',
  autoCorrect,
  secureTextEntry = false,
  editable = true,
  style,
  textInputStyle,
  onSubmitEditing,
  invalid = false,
  refusalReason,
  refusalStyle,
  ref,
}: LabeledTextInputProps) {
  const intl = useIntl();
  const dimmed = editable ? null : styles.dimmed;
  const refusalId = `${labelMessageId}/refusal`;
  return (
    <View style={[styles.container, style]}>
      <StyledText fontSize={labelFontSize} style={[styles.label, labelStyle, dimmed]}>
        {intl.formatMessage({ id: labelMessageId })}
      </StyledText>
      <TextInput
        ref={ref}
        testID={labelMessageId}
        accessibilityLabel={intl.formatMessage({ id: labelMessageId })}
        allowFontScaling={false}
        value={text}
        onChangeText={(changed) => onChangeText?.(eraseWhiteSpace ? changed.replace(/ /g, '') : changed)}
        placeholder={placeholderMessageId ? intl.formatMessage({ id: placeholderMessageId }) : ''}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        multiline={numberOfLines > 1}
        numberOfLines={numberOfLines}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        secureTextEntry={secureTextEntry}
        editable={editable}
        aria-invalid={invalid || undefined}
        {...refusedFieldProps(refusalId, refusalReason)}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        style={[styles.input, fontFace(styles.input), textInputStyle, dimmed]}
      />
      <RefusalLine nativeID={refusalId} reason={refusalReason} style={refusalStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { fontWeight: 'bold' },
  input: {
    fontFamily: DEFAULT_FONT,
    fontSize: normalizeFontSize(14),
    color: FONT_COLOR,
    margin: 0,
    padding: 2,
  },
  dimmed: { opacity: 0.5 },
});
