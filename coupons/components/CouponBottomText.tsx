/*
 * Renders the text and link under the coupon purely from the `BottomText` it receives, keeping no
 * state. The kind decides both parts: the sentence, which `request` does without, and the link,
 * which is there for every kind. Presses go straight to the two callbacks of the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { StyledText } from '../../ui/StyledText';
import { COLOR_DARK_BLUE } from '../../ui/Theme';
import type { BottomText } from '../bottomText';

type Props = {
  text: BottomText;
  onPressGenerateToken: () => void;
  onPressMail: () => void;
};

/** How many coupons remain, with the link to the next coupon or to ask the maker for more. */
export function CouponBottomText({ text, onPressGenerateToken, onPressMail }: Props) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({ id });
  // `request` and `last` share the mail link through the else branch, so a newly added kind would
  // land there too unless it gets a case of its own.
  const link =
    text.kind === 'remaining' ? (
      <Link messageId="photogalery/bottomtext/text3" onPress={onPressGenerateToken} />
    ) : (
      <Link messageId="photogalery/bottomtext/onecoupon/underline" onPress={onPressMail} />
    );
  // The count and its word are joined without a space: for 3 the bold part is "3" directly
  // followed by the message, so any gap must come from the translation.
  return (
    <View style={styles.block}>
      {text.kind === 'last' ? (
        <StyledText fontSize={14} style={styles.text}>
          {message('photogalery/bottomtext/onecoupon/text')}
        </StyledText>
      ) : null}
      {text.kind === 'remaining' ? (
        <StyledText fontSize={14} style={styles.text}>
          {message('photogalery/bottomtext/text1')}
          <StyledText fontSize={14} style={styles.bold}>
            {`${text.count}${message(text.wordMessageId)}`}
          </StyledText>
          {message('photogalery/bottomtext/text2')}
        </StyledText>
      ) : null}
      {link}
    </View>
  );
}

/**
 * The message id doubles as the test id, so renaming a message also changes how a test finds the
 * link.
 */
function Link({ messageId, onPress }: { messageId: string; onPress: () => void }) {
  const intl = useIntl();
  return (
    <Pressable testID={messageId} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <StyledText fontSize={14} style={[styles.text, styles.link]}>
        {intl.formatMessage({ id: messageId })}
      </StyledText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  text: { color: COLOR_DARK_BLUE, textAlign: 'center' },
  bold: { color: COLOR_DARK_BLUE, fontWeight: 'bold' },
  link: { textDecorationLine: 'underline', marginTop: 4 },
});
