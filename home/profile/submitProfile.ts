import type { ApolloClient } from '@apollo/client';
import { Logger } from '../../core/Logger';
import { SUBMIT_PROFILE } from './api';

/**
 * Sends the user's own profile record (without its `__typename`) and calls `onDone` with the answer.
 * No control offers it yet: the user's own profile cannot be changed in the app.
 */
export function _onPressSaveButton(
  client: ApolloClient,
  profile: Record<string, unknown>,
  onDone: (answer: unknown) => void,
): void {
  const { __typename: _typename, ...record } = profile;
  try {
    client
      .mutate({ mutation: SUBMIT_PROFILE, variables: { profile: record } })
      .then(onDone)
      .catch((error: unknown) => Logger.info('SubmitProfile failed', error));
  } catch (error) {
    Logger.info('SubmitProfile could not be sent', error);
  }
}
