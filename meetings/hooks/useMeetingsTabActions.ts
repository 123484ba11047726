/*
 * Supplies the press handlers of the meetings tabs. Two of them navigate at once; the other two
 * first wait for the profile query or the stored session and navigate only if it succeeds. A press
 * on a picture runs from the query through previewParamsOf to the preview route. A failed read
 * ends inside its handler, so callers need no catch for it.
 */
import { useState } from 'react';
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { AuthProvider } from '../../core/Auth';
import { Logger } from '../../core/Logger';
import { Tracking } from '../../core/Tracking';
import { decodeTextFromBackend } from '../../core/Utils';
import {
  GET_MOTHER_MEET,
  type GetMotherMeetData,
  type GetMotherMeetVariables,
  type MotherMeetProfile,
} from '../api/getMotherMeet';
import { activityCodesOf } from '../motherMeetContent';
import type { MeetingsProfilePreviewParams } from '../routes';
import type { ChatPartner } from '../screenProps';

/** The preview's parameters from another mother's record, her two texts decoded. */
export function previewParamsOf(record: MotherMeetProfile): MeetingsProfilePreviewParams {
  // Flags count only when exactly true, so null and undefined become false. Picking age and sex
  // leaves behind other fields, such as __typename.
  return {
    activities: activityCodesOf(record.activities),
    name: record.name ?? undefined,
    babysittingOffering: record.babySitOffer === true,
    babysittingSearching: record.babySitSearch === true,
    showChildAgeEnabled: record.showChildrenAge === true,
    showChildGenderEnabled: record.showChildrenSex === true,
    children: Array.isArray(record.children)
      ? record.children.filter((child) => child != null).map(({ age, sex }) => ({ age, sex }))
      : [],
    description: decodeTextFromBackend(record.description) ?? undefined,
    babysittingNote: decodeTextFromBackend(record.babySitComment) ?? undefined,
  };
}

async function readMotherMeet(client: ApolloClient, userId: string) {
  // The network-only policy passes over cached data, so a second press on the same mother asks the
  // server again.
  const { data } = await client.query<GetMotherMeetData, GetMotherMeetVariables>({
    query: GET_MOTHER_MEET,
    variables: { userId },
    fetchPolicy: 'network-only',
  });
  return data?.getMotherMeet ?? undefined;
}

/** The four actions the tab navigator hands its tabs; built once, for the navigator's whole life. */
export function useMeetingsTabActions(navigation: NavigationProp<ParamListBase>) {
  const client = useApolloClient();
  // The initializer runs once, so the handlers keep their identity; MotherMeetUserRow compares its
  // handlers by identity and would otherwise redraw. They also keep the client and navigation of
  // the first draw.
  const [actions] = useState(() => {
    // Back down to the dashboard, so that the section's stack ends rather than staying under a new one.
    const _onHomeButtonPressed = () => navigation.navigate('Home', undefined, { pop: true });

    const _onProfilePressed = () => navigation.navigate('MeetingsProfile');

    const _onProfileImagePressed = async (userId: string) => {
      let record: MotherMeetProfile | undefined;
      try {
        record = await readMotherMeet(client, userId);
      } catch (error) {
        Logger.warn('Reading a mother-meet profile failed', error);
        return;
      }
      // Stands before the tracking call, so a press that finds no record is not counted.
      if (!record) return;
      Tracking.trackAnotherUserProfilePressed();
      navigation.navigate('MeetingsProfilePreview', previewParamsOf(record));
    };

    const _onMessagePressed = async (user: ChatPartner) => {
      let userUid: string | undefined;
      try {
        ({ userUid } = await AuthProvider.get().getSession());
      } catch {
        return;
      }
      // The chat needs both sides: with own uid 'mom-1' and a press on 'mom-2', userId is 'mom-1'
      // and partyId 'mom-2'.
      if (!userUid || !user.uid) return;
      navigation.navigate('Chat', { userId: userUid, partyId: user.uid, partyName: user.name ?? '' });
    };

    return { _onHomeButtonPressed, _onProfilePressed, _onProfileImagePressed, _onMessagePressed };
  });
  return actions;
}
