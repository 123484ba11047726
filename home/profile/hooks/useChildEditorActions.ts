import { useEffect, useRef, useState } from 'react';
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import { Logger } from '../../../core/Logger';
import { showAlert } from '../../../core/platform/alert';
import {
  DELETE_FAMILY_MEMBER,
  SUBMIT_FAMILY_MEMBER,
  type DeleteFamilyMemberData,
  type DeleteFamilyMemberVariables,
  type FamilyMemberProfileInput,
  type SubmitFamilyMemberData,
  type SubmitFamilyMemberVariables,
} from '../api';

export const SAVED_TOAST_MS = 2000;

export type ChildEditorAction = 'save' | 'remove';

/**
 * Every list of her family reads it from the server again: the open ones now, the others when they
 * next show. The profile screen's own return read may have come before the change landed.
 */
function rereadFamily(client: ApolloClient) {
  void Promise.resolve(
    client.refetchQueries({
      updateCache: (cache) => void cache.evict({ id: 'ROOT_QUERY', fieldName: 'getProfile' }),
    }),
  ).catch((error: unknown) => Logger.info('Family reread failed', error));
}

/**
 * Save and delete of the child editor. One request at a time, and none after one succeeded (the
 * editor is closing); `busy` names the one on its way. A failed request keeps the editor open with what
 * was typed and says so. An answer that lands after she left moves her nowhere: a change that went
 * through shows in her family's lists, one that did not is said in an alert over where she is.
 */
export function useChildEditorActions(close: () => void) {
  const client = useApolloClient();
  const intl = useIntl();
  const [toast, setToast] = useState<string | null>(null);
  const [busy, setBusy] = useState<ChildEditorAction | null>(null);
  const inFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Leaving by the back button during the pause must not pop the screen below.
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const showToast = (messageId: string, then: () => void) => {
    clearTimeout(timer.current);
    setToast(intl.formatMessage({ id: messageId }));
    timer.current = setTimeout(then, SAVED_TOAST_MS);
  };

  // `request` resolves whether the server took the change; an answer of false or none did not.
  const run = async (action: ChildEditorAction, request: () => Promise<boolean>, onSuccess: () => void) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(action);
    let taken = false;
    try {
      taken = await request();
      if (!taken) Logger.info('Child profile request refused');
    } catch (error) {
      Logger.info('Child profile request failed', error instanceof Error ? error.message : error);
    }
    if (!mounted.current) {
      if (taken) rereadFamily(client);
      else
        showAlert(
          intl.formatMessage({ id: 'profile/childprofile/label' }),
          intl.formatMessage({ id: 'info/queryerror/label' }),
        );
      return;
    }
    setBusy(null);
    if (taken) {
      onSuccess();
      return;
    }
    inFlight.current = false;
    showToast('info/queryerror/label', () => setToast(null));
  };

  const save = (userId: string, familyMemberProfile: FamilyMemberProfileInput) =>
    run(
      'save',
      async () => {
        const { data } = await client.mutate<SubmitFamilyMemberData, SubmitFamilyMemberVariables>({
          mutation: SUBMIT_FAMILY_MEMBER,
          variables: { userId, familyMemberProfile },
        });
        return data?.submitFamilyMember != null;
      },
      () => showToast('profile/changessaved/label', close),
    );

  const remove = (memberId: string) =>
    run(
      'remove',
      async () => {
        const { data } = await client.mutate<DeleteFamilyMemberData, DeleteFamilyMemberVariables>({
          mutation: DELETE_FAMILY_MEMBER,
          variables: { memberId },
        });
        return data?.deleteFamilyMember === true;
      },
      close,
    );

  return { save, remove, toast, busy };
}
