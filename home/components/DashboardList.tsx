import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import type { GetApplicationsAndActiveDataData } from '../api/dashboard';
import type { Profile } from '../../family/api/profile';
import { buildDashboardItems, nextCalendarItems, type DashboardItem } from '../dashboardItems';
import { DashboardItemView } from './DashboardItemView';

type Props = {
  answer: GetApplicationsAndActiveDataData | undefined;
  userUid: string;
  navigation: NavigationProp<ParamListBase>;
  pressHandler: (item: DashboardItem, profile: Profile | null | undefined) => () => void;
  busyAppId: string | null;
};

/** The apps of the dashboard, one card or widget each, in the table's order. */
export function DashboardList({ answer, userUid, navigation, pressHandler, busyAppId }: Props) {
  const intl = useIntl();
  // Built once per answer: every return to the dashboard brings a new answer, and with it "now".
  const items = useMemo(
    () => buildDashboardItems(answer, () => nextCalendarItems(answer, intl, new Date())),
    [answer, intl],
  );
  const profile = answer?.getProfile;

  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      extraData={busyAppId}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        // Each app keeps to its own box, so a picture larger than its widget never covers the next one.
        <View style={styles.item}>
          <DashboardItemView
            item={item}
            onPress={pressHandler(item, profile)}
            busy={busyAppId === item.appId}
            navigation={navigation}
            profile={profile}
            userUid={userUid}
          />
        </View>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  separator: { height: 10 },
  item: { overflow: 'hidden' },
});
