import { useEffect, useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import { Logger } from '../../../core/Logger';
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

/**
 * Save and delete of the child editor. One request at a time, and none after a save succeeded (the
 * editor is closing). A failed request keeps the editor open with what was typed and says so.
 */
export function useChildEditorActions(close: () => void) {
  const client = useApolloClient();
  const intl = useIntl();
  const [toast, setToast] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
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
  const run = async (request: () => Promise<boolean>, onSuccess: () => void) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      if (!(await request())) throw new Error('The server did not take the change');
    } catch (error) {
      Logger.info('Child profile request failed', error instanceof Error ? error.message : error);
      if (!mounted.current) return;
      inFlight.current = false;
      setBusy(false);
      showToast('info/queryerror/label', () => setToast(null));
      return;
    }
    if (mounted.current) onSuccess();
  };

  const save = (userId: string, familyMemberProfile: FamilyMemberProfileInput) =>
    run(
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
    run(async () => {
      const { data } = await client.mutate<DeleteFamilyMemberData, DeleteFamilyMemberVariables>({
        mutation: DELETE_FAMILY_MEMBER,
        variables: { memberId },
      });
      return data?.deleteFamilyMember === true;
    }, close);

  return { save, remove, toast, busy };
}
