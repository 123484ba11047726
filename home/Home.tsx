import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ErrorHandledQuery } from '../ui/ErrorHandledQuery';
import { withGraphqlLoadingHandler, withQuery, type GraphqlDataProp } from '../ui/graphqlHandlers';
import { Images } from '../ui/Images';
import { ScreenHeader } from '../ui/ScreenHeader';
import { Spinner } from '../ui/Spinner';
import {
  DASHBOARD_FETCH_POLICY,
  dashboardVariables,
  GET_APPLICATIONS_AND_ACTIVE_DATA,
  type GetApplicationsAndActiveDataData,
  type GetApplicationsAndActiveDataVariables,
} from './api/dashboard';
import { GET_PROFILE_UIDS, type GetProfileUidsData } from './api/profile';
import { DashboardList } from './components/DashboardList';
import { feedingSubjects } from './dashboardItems';
import { useHomeScreenProps } from './homeScreenProps';
import { useDashboardPress } from './hooks/useDashboardPress';
import { useRefetchOnReturn } from './hooks/useRefetchOnReturn';

type DashboardProps = { userUid: string; data: GraphqlDataProp<GetProfileUidsData> };

function Dashboard({ userUid, data }: DashboardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Fixed for the dashboard's life; without an answer the user stands in for both children.
  const [subjects] = useState(() => feedingSubjects(data.error ? undefined : data, userUid));
  const [variables, setVariables] = useState(() => dashboardVariables(userUid, ...subjects));
  useRefetchOnReturn(navigation, () => setVariables(dashboardVariables(userUid, ...subjects)));
  const { pressHandler, busyAppId } = useDashboardPress(userUid, navigation);

  const _onPressChat = () =>
    navigation.navigate('Meetings', {
      screen: 'MeetingsBottomTabNavigator',
      params: { screen: 'Messages', params: {} },
    });
  const _onPressMenu = () => navigation.navigate('Menu');

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <ScreenHeader
        messageId="home/headline/label"
        borderVisible={false}
        leftButtonImageSource={Images.icon_chat_black}
        leftButtonOnClick={_onPressChat}
        rightButtonIconName="dots-vertical"
        rightButtonOnClick={_onPressMenu}
      />
      <ErrorHandledQuery<GetApplicationsAndActiveDataData, GetApplicationsAndActiveDataVariables>
        query={GET_APPLICATIONS_AND_ACTIVE_DATA}
        variables={variables}
        fetchPolicy={DASHBOARD_FETCH_POLICY}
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
    </SafeAreaView>
  );
}

const DashboardWithUids = withQuery<GetProfileUidsData, { userUid: string }>(
  GET_PROFILE_UIDS,
  ({ userUid }) => ({
    variables: { userId: userUid },
  }),
)(withGraphqlLoadingHandler(Spinner)(Dashboard));

/** The dashboard: the user's apps, each as its card while off and as its section's widget while on. */
export function Home() {
  const { userUid } = useHomeScreenProps();
  return (
    <View testID="Home" style={styles.fill}>
      <DashboardWithUids userUid={userUid} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
