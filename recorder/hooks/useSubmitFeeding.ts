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
 * previous save of the screen is still on its way.
 */
export type SubmitOutcome = 'saved' | 'refused' | 'failed' | 'busy';

/**
 * Sends `SubmitFeeding`, one at a time per screen, so that quick presses make no duplicate records. Only
 * an answer of true is a save; anything else says so in an alert, and the screen keeps what was typed.
 */
export function useSubmitFeeding(): {
  submit: (input: FeedingInput) => Promise<SubmitOutcome>;
  saving: boolean;
} {
  const client = useApolloClient();
  const intl = useIntl();
  const inFlight = useRef(false);
  const [saving, setSaving] = useState(false);

  const submit = useCallback(
    async (input: FeedingInput): Promise<SubmitOutcome> => {
      if (inFlight.current) return 'busy';
      inFlight.current = true;
      setSaving(true);
      try {
        const { data } = await client.mutate<SubmitFeedingData, SubmitFeedingVariables>({
          mutation: SUBMIT_FEEDING,
          variables: { input },
        });
        if (data?.submitFeeding === true) return 'saved';
        showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
        return 'refused';
      } catch (error) {
        Logger.info('SubmitFeeding failed', error);
        showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
        return 'failed';
      } finally {
        inFlight.current = false;
        setSaving(false);
      }
    },
    [client, intl],
  );

  return { submit, saving };
}
