import { useCallback, useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { Logger } from '../../core/Logger';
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

/** Sends `SubmitFeeding`, one at a time per screen, so that quick presses make no duplicate records. */
export function useSubmitFeeding(): {
  submit: (input: FeedingInput) => Promise<SubmitOutcome>;
  saving: boolean;
} {
  const client = useApolloClient();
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
        return data?.submitFeeding ? 'saved' : 'refused';
      } catch (error) {
        Logger.info('SubmitFeeding failed', error);
        return 'failed';
      } finally {
        inFlight.current = false;
        setSaving(false);
      }
    },
    [client],
  );

  return { submit, saving };
}
