import { useCallback } from 'react';
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { Logger } from '../../core/Logger';
import { SET_MOTHER_MEET, type SetMotherMeetData, type SetMotherMeetVariables } from '../api/setMotherMeet';
import { LatestStateSender } from '../latestStateSender';

// One queue per client and user, so that a widget created anew after a return to the dashboard
// still waits for the request its predecessor left in flight.
const senders = new WeakMap<ApolloClient, Map<string, LatestStateSender<SetMotherMeetVariables>>>();

function senderFor(client: ApolloClient, userUid: string): LatestStateSender<SetMotherMeetVariables> {
  let byUser = senders.get(client);
  if (!byUser) {
    byUser = new Map();
    senders.set(client, byUser);
  }
  let sender = byUser.get(userUid);
  if (!sender) {
    sender = new LatestStateSender(async (variables) => {
      const result = await client.mutate<SetMotherMeetData, SetMotherMeetVariables>({
        mutation: SET_MOTHER_MEET,
        variables,
      });
      // An answer other than yes leaves the server's state unknown, so the next change goes out.
      if (result.data?.setMotherMeet !== true) throw new Error('The mother-meet change was not saved');
    });
    byUser.set(userUid, sender);
  }
  return sender;
}

/** Sends the user's mother-meet changes in the background, one request at a time, newest state winning. */
export function useMotherMeetUpdates(userUid: string | null | undefined) {
  const client = useApolloClient();
  return useCallback(
    (variables: Omit<SetMotherMeetVariables, 'userId'>) => {
      if (!userUid) {
        Logger.warn('Mother-meet change without a signed-in user');
        return;
      }
      senderFor(client, userUid).submit({ ...variables, userId: userUid });
    },
    [client, userUid],
  );
}
