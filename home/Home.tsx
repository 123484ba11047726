import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ErrorHandledQuery } from '../ui/ErrorHandledQuery';
import { Images } from '../ui/Images';
import { ScreenHeader } from '../ui/ScreenHeader';
import {
  DASHBOARD_FETCH_POLICY,
  dashboardVariables,
  GET_APPLICATIONS_AND_ACTIVE_DATA,
  type GetApplicationsAndActiveDataData,
  type GetApplicationsAndActiveDataVariables,
} from './api/dashboard';
import { GET_PROFILE_UIDS, type GetProfileUidsData } from '../family/api/profile';
import { DashboardList } from './components/DashboardList';
import { feedingSubjects } from './dashboardItems';
import { useHomeScreenProps } from '../family/homeScreenProps';
import { useDashboardPress } from './hooks/useDashboardPress';
import { useRefetchOnReturn } from './hooks/useRefetchOnReturn';

type DashboardProps = {
  userUid: string;
  uids: GetProfileUidsData | undefined;
  refetchUids: () => Promise<unknown>;
};

function Dashboard({ userUid, uids, refetchUids }: DashboardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Taken only from an answer: a failed read shows the error view. Each return reads the uids again,
  // and the spinner meanwhile unmounts this dashboard, so it mounts anew with them and asks afresh.
  const [variables] = useState(() => dashboardVariables(userUid, ...feedingSubjects(uids, userUid)));
  useRefetchOnReturn(navigation, () => void refetchUids().catch(() => undefined));
  const { pressHandler, busyAppId } = useDashboardPress(userUid, navigation);

  return (
    <ErrorHandledQuery<GetApplicationsAndActiveDataData, GetApplicationsAndActiveDataVariables>
      query={GET_APPLICATIONS_AND_ACTIVE_DATA}
      variables={variables}
      fetchPolicy={DASHBOARD_FETCH_POLICY}
      inlineErrorView
    >
      {({ data: answer }) => (
        <DashboardList
          answer={answer}
          userUid={userUid}
          navigation={navigation}
          pressHandler={pressHandler}
          busyAppId={busyAppId}
        />
      )}
    </ErrorHandledQuery>
  );
}

/** The dashboard: the user's apps, each as its card while off and as its section's widget while on. */
export function Home() {
  const { userUid } = useHomeScreenProps();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const _onPressChat = () =>
    navigation.navigate('Meetings', {
      screen: 'MeetingsBottomTabNavigator',
      params: { screen: 'Messages', params: {} },
    });
  const _onPressMenu = () => navigation.navigate('Menu');

  // The header stays usable whatever the queries below it do: the chat and the menu need neither.
  return (
    <View testID="Home" style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScreenHeader
          messageId="home/headline/label"
          borderVisible={false}
          leftButtonImageSource={Images.icon_chat_black}
          leftButtonOnClick={_onPressChat}
          rightButtonIconName="dots-vertical"
          rightButtonOnClick={_onPressMenu}
        />
        <ErrorHandledQuery<GetProfileUidsData, { userId: string }>
          query={GET_PROFILE_UIDS}
          variables={{ userId: userUid }}
          inlineErrorView
        >
          {({ data, refetch }) => <Dashboard userUid={userUid} uids={data} refetchUids={refetch} />}
        </ErrorHandledQuery>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
