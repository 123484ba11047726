import { showAlert } from '../core/platform/alert';
import type { MessageLookup } from '../core/Utils';
import { isNetworkError } from '../ui/SystemErrorView';

/**
 * Tells her that a save or a send did not go through: for a lost connection the network text, for a
 * refusal or an answer that is not a success (`error` absent) the server text.
 */
export function showSaveFailedAlert(intl: MessageLookup, error?: unknown): void {
  const messageId =
    error !== undefined && isNetworkError(error) ? 'login/networkerror/text' : 'info/queryerror/label';
  showAlert(intl.formatMessage({ id: 'common/alert/title' }), intl.formatMessage({ id: messageId }), [
    { text: 'OK' },
  ]);
}
