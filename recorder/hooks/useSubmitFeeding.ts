import { useCallback, useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import { Logger } from '../../core/Logger';
import { showAlert } from '../../core/platform/alert';
import {
  SUBMIT_FEEDING,
  type FeedingInput,
  type SubmitFeedingData,
  type SubmitFeedingVariables,
} from '../api/feeding';

/**
 * How a save ended: stored, answered without storing, failed on the way, or not sent because the
 * previous save is still on its way.
 */
export type SubmitOutcome = 'saved' | 'refused' | 'failed' | 'busy';

// A list open while a save was on its way has read before the save landed, and no return is coming
// to read it again: it hears of each stored feeding instead.
const storedListeners = new Set<() => void>();

/** Calls `listener` each time a feeding has been stored; returns the call that stops it. */
export function onFeedingStored(listener: () => void): () => void {
  storedListeners.add(listener);
  return () => {
    storedListeners.delete(listener);
  };
}

/**
 * Sends `SubmitFeeding` once, without a guard of its own. Only an answer of true is a save; anything
 * else says so in an alert, also when the answer lands after the screen has gone.
 */
export function useSendFeeding(): (input: FeedingInput) => Promise<Exclude<SubmitOutcome, 'busy'>> {
  const client = useApolloClient();
  const intl = useIntl();
  return useCallback(
    async (input) => {
      try {
        const { data } = await client.mutate<SubmitFeedingData, SubmitFeedingVariables>({
          mutation: SUBMIT_FEEDING,
          variables: { input },
        });
        if (data?.submitFeeding === true) {
          storedListeners.forEach((listener) => listener());
          return 'saved';
        }
        showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
        return 'refused';
      } catch (error) {
        Logger.info('SubmitFeeding failed', error);
        showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
        return 'failed';
      }
    },
    [client, intl],
  );
}

/**
 * Sends `SubmitFeeding` for a record that lives in the screen, one at a time, so that quick presses
 * make no duplicate records; the screen keeps what was typed when the save did not store it.
 */
export function useSubmitFeeding(): {
  submit: (input: FeedingInput) => Promise<SubmitOutcome>;
  saving: boolean;
} {
  const send = useSendFeeding();
  const inFlight = useRef(false);
  const [saving, setSaving] = useState(false);

  const submit = useCallback(
    async (input: FeedingInput): Promise<SubmitOutcome> => {
      if (inFlight.current) return 'busy';
      inFlight.current = true;
      setSaving(true);
      try {
        return await send(input);
      } finally {
        inFlight.current = false;
        setSaving(false);
      }
    },
    [send],
  );

  return { submit, saving };
}
