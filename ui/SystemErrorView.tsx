// The errors entry alone: the full client would join the first download with this view.
import { CombinedGraphQLErrors, CombinedProtocolErrors } from '@apollo/client/errors';
import { Image, Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useIntl } from 'react-intl';
import { Button } from './Button';
import { DialogLabel } from './DialogLabel';
import { Images } from './Images';
import { PictureBackground } from './PictureBackground';
import { StyledText } from './StyledText';
import { COLOR_AZURE } from './Theme';

export type SystemErrorViewProps = {
  /** Called by the retry button; a promise it returns may reject without being reported. */
  onRetry: () => unknown;
  /** The failed query's result property; only its error is read. */
  data?: { error?: unknown } | null;
  /**
   * Drawn in the screen's own content area instead of over the whole window, so that the screen's
   * header stays usable (the dashboard's chat and menu buttons, say).
   */
  inline?: boolean;
};

const NETWORK_MESSAGE = 'systemerror/networkerror/text';
const BACKEND_MESSAGE = 'systemerror/backenderror/text';
// The picture's own proportions, so that it sits on the bottom edge of its box at full width.
const PICTURE_ASPECT = 750 / 600;

/**
 * Whether a query failed in transport rather than in the server's GraphQL answer. Apollo 4 reports
 * GraphQL and protocol errors by their own classes and everything else (no connection, a failed HTTP
 * exchange, an unreadable answer) as other errors; an explicit `networkError` is honoured as well.
 */
export function isNetworkError(error: unknown): boolean {
  if (error == null) return false;
  if (typeof error === 'object' && 'networkError' in error) return Boolean(error.networkError);
  return !CombinedGraphQLErrors.is(error) && !CombinedProtocolErrors.is(error);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** The full-screen failure view; its retry button is its only action. */
export function SystemErrorView({ onRetry, data, inline = false }: SystemErrorViewProps) {
  const intl = useIntl();
  const messageId = data && isNetworkError(data.error) ? NETWORK_MESSAGE : BACKEND_MESSAGE;
  const message = intl.formatMessage({ id: messageId });

  const retry = () => {
    const outcome = onRetry();
    // A failing retry leaves the error view up; the user can simply press again.
    if (isThenable(outcome)) Promise.resolve(outcome).catch(() => undefined);
  };

  const content = (
    <View
      testID="SystemErrorView"
      style={styles.fill}
      accessibilityViewIsModal={!inline}
      accessibilityLabel={Platform.OS === 'web' ? undefined : message}
    >
      {inline ? null : <DialogLabel label={message} />}
      <PictureBackground source={Images.background_menu} style={styles.fill}>
        {/* Inline, the screen around it has already kept clear of the top edge. */}
        <SafeAreaView style={styles.fill} edges={inline ? ['bottom'] : undefined}>
          <View style={styles.pictureBox}>
            <Image source={Images.system_error} resizeMode="contain" style={styles.picture} aria-hidden />
          </View>
          <View style={styles.messageBox}>
            <StyledText fontSize={16} style={styles.message}>
              {message}
            </StyledText>
          </View>
          <Button
            messageId="systemerror/button/retry/title"
            onPress={retry}
            buttonStyle={styles.retry}
            buttonTextStyle={styles.retryText}
          />
        </SafeAreaView>
      </PictureBackground>
    </View>
  );
  if (inline) return content;
  return (
    <Modal visible animationType="fade" transparent={false} onRequestClose={() => undefined}>
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictureBox: { flex: 0.7, width: '70%', alignSelf: 'center', justifyContent: 'flex-end' },
  picture: { width: '100%', height: undefined, maxHeight: '100%', aspectRatio: PICTURE_ASPECT },
  messageBox: { width: '80%', alignSelf: 'center' },
  message: { fontWeight: 'bold', textAlign: 'center' },
  retry: {
    width: '60%',
    alignSelf: 'center',
    marginVertical: 20,
    backgroundColor: COLOR_AZURE,
    borderColor: COLOR_AZURE,
  },
  retryText: { color: '#fff' },
});
