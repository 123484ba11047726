import { useCallback } from 'react';
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { APP_ID_FEEDING, APP_ID_MOTHER_MEET, APP_ID_ORGANIZER } from '../../core/Constants';
import { Logger } from '../../core/Logger';
import { showAlert } from '../../core/platform/alert';
import { Tracking } from '../../core/Tracking';
import {
  SET_MOTHER_MEET,
  type SetMotherMeetData,
  type SetMotherMeetVariables,
} from '../../meetings/api/setMotherMeet';
import {
  appsOf,
  CHANGE_APP_STATE,
  GET_PROFILE,
  type ChangeAppStateData,
  type ChangeAppStateVariables,
  type GetProfileData,
  type Profile,
  type UserIdVariables,
} from '../../family/api/profile';
import { isEnabled, isFirstPress, type DashboardItem } from '../dashboardItems';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { useStillHere } from '../../ui/useStillHere';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

async function switchAppOn(client: ApolloClient, appId: string, userId: string): Promise<boolean> {
  try {
    const result = await client.mutate<ChangeAppStateData, ChangeAppStateVariables>({
      mutation: CHANGE_APP_STATE,
      variables: { appId, enabled: true, userId },
    });
    Logger.info('ChangeAppState', result.data);
    // Only a true answer switched the app on; false or none must not open the section as if it had.
    return result.data?.changeAppState === true;
  } catch (error) {
    Logger.info('ChangeAppState failed', error);
    return false;
  }
}

async function freshProfile(client: ApolloClient, userId: string, fallback: Profile | null | undefined) {
  try {
    const result = await client.query<GetProfileData, UserIdVariables>({
      query: GET_PROFILE,
      variables: { userId },
      fetchPolicy: 'network-only',
    });
    return result.data?.getProfile ?? fallback;
  } catch (error) {
    Logger.info('GetProfile failed', error);
    return fallback;
  }
}

/**
 * The dashboard's press handling for its cards and widgets. While a card's press waits for the
 * server, further card presses are ignored; `busyAppId` names the app it waits for. An answer that
 * lands after she left the dashboard opens nothing and says nothing: the dashboard reads the apps
 * again when she comes back, so a switch that went through shows there as its widget.
 */
export function useDashboardPress(userUid: string, navigation: Navigation) {
  const client = useApolloClient();
  const intl = useIntl();
  const { busyKey, run } = useSingleFlight();
  const stillHereSince = useStillHere();

  const _onPressItem = useCallback(
    async (item: DashboardItem, apolloClient: ApolloClient, profile: Profile | null | undefined) => {
      Tracking.trackActiveWidgetOnPress(item.appName ?? item.appId);
      const on = isEnabled(item);
      const firstPress = !on && isFirstPress(appsOf(profile));
      const stillHere = stillHereSince();

      if (item.appId !== APP_ID_MOTHER_MEET) {
        if (on) return;
        if (firstPress) Tracking.trackFirstWidgetPressed(item.appName ?? item.appId);
        const switchedOn = await switchAppOn(apolloClient, item.appId, userUid);
        if (!stillHere()) return;
        if (!switchedOn) {
          showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
          return;
        }
      }

      switch (item.appId) {
        case APP_ID_MOTHER_MEET:
          if (on) {
            navigation.navigate('Meetings', {
              screen: 'MeetingsBottomTabNavigator',
              params: { screen: 'MomMeetings', params: {} },
            });
            return;
          }
          apolloClient
            .mutate<SetMotherMeetData, SetMotherMeetVariables>({
              mutation: SET_MOTHER_MEET,
              variables: { userId: userUid, meetEnabled: true, babySitOffer: false, babySitSearch: false },
            })
            .then(
              (result) => Logger.info('SetMotherMeet', result.data),
              (error) => Logger.info('SetMotherMeet failed', error),
            );
          navigation.navigate('Meetings', {
            screen: 'MommeatingCarousel',
            params: { firstWidgetPressedFlag: firstPress },
          });
          return;
        case APP_ID_FEEDING: {
          const recorderProfile = await freshProfile(apolloClient, userUid, profile);
          if (!stillHere()) return;
          navigation.navigate('Recorder', {
            userId: userUid,
            profile: recorderProfile,
            screen: 'RecorderBottomTabNavigator',
            params: { screen: 'Helper' },
          });
          return;
        }
        case APP_ID_ORGANIZER: {
          // Given on the outer route and on the month view alike, so the month view finds them either way.
          const params = { userId: userUid, profile };
          navigation.navigate('MomCalendar', { ...params, screen: 'MomCalendar', params });
          return;
        }
      }
    },
    [intl, navigation, stillHereSince, userUid],
  );

  /**
   * The press handler of one item, bound to it and to the answer's profile; takes no arguments. A
   * press on an app that is off writes to the server, so it runs alone; one on a widget goes straight through.
   */
  const pressHandler = useCallback(
    (item: DashboardItem, profile: Profile | null | undefined) => () => {
      if (isEnabled(item)) void _onPressItem(item, client, profile);
      else void run(() => _onPressItem(item, client, profile), item.appId);
    },
    [_onPressItem, client, run],
  );

  return { pressHandler, busyAppId: busyKey };
}
