/*
 * Chooses what one dashboard entry shows. The enabled check comes first and sends a switched-off
 * app to the generic card, whatever its id. An enabled app is then matched by id to its widget,
 * which gets the entry's data in the shape that section expects. The press handler goes to
 * whichever of them is drawn.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { OrganizerWidget } from '../../calendar/OrganizerWidget';
import { PhotoAlbumWidget } from '../../coupons/PhotoAlbumWidget';
import { MotherMeetWidget } from '../../meetings/MotherMeetWidget';
import { FeedingWidget } from '../../recorder/FeedingWidget';
import {
  APP_ID_FEEDING,
  APP_ID_MOTHER_MEET,
  APP_ID_ORGANIZER,
  APP_ID_PHOTO_ALBUM,
} from '../../core/Constants';
import type { Profile } from '../../family/api/profile';
import { isEnabled, type DashboardItem } from '../dashboardItems';
import { InactiveAppCard } from './InactiveAppCard';

type Props = {
  item: DashboardItem;
  onPress: () => void;
  /**
   * Reaches only the card; an enabled app's widget is not told about it.
   */
  busy: boolean;
  navigation: NavigationProp<ParamListBase>;
  profile: Profile | null | undefined;
  userUid: string;
};

/** One app of the dashboard: its card while it is off, its section's widget while it is on. */
export function DashboardItemView({ item, onPress, busy, navigation, profile, userUid }: Props) {
  if (!isEnabled(item)) {
    return (
      <InactiveAppCard
        titleMessageId={item.titleMessageId}
        textMessageId={item.textMessageId}
        imageSource={item.imageSource}
        onPress={onPress}
        busy={busy}
      />
    );
  }
  // Matching on the id also settles which shape item.data has, so each case can read its own
  // fields without a cast.
  switch (item.appId) {
    case APP_ID_ORGANIZER:
      return (
        <OrganizerWidget
          events={item.data}
          onPress={onPress}
          navigation={navigation}
          profile={profile}
          userId={userUid}
        />
      );
    // This widget takes its state as separate props, so the data is spread out field by field,
    // with visible passed on as motherMeetVisible.
    case APP_ID_MOTHER_MEET:
      return (
        <MotherMeetWidget
          userUid={userUid}
          motherMeetVisible={item.data.visible}
          activities={item.data.activities}
          babySitOffer={item.data.babySitOffer}
          babySitSearch={item.data.babySitSearch}
          babySitComment={item.data.babySitComment}
          description={item.data.description}
          onPress={onPress}
        />
      );
    case APP_ID_FEEDING:
      return (
        <FeedingWidget
          feedings={item.data}
          onPress={onPress}
          navigation={navigation}
          profile={profile}
          userId={userUid}
        />
      );
    case APP_ID_PHOTO_ALBUM:
      return <PhotoAlbumWidget onPress={onPress} />;
    // An enabled app whose id matches no case draws nothing, though the same app still gets its
    // card while off.
    default:
      return null;
  }
}
