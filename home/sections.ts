import { lazyComponent, onDemand } from '../ui/onDemand';

// On the web each section's code is a download of its own, fetched when she first opens it: the
// dashboard then loads none of the chat, the calendar or the photo viewer.
const section = <Props extends object>(load: () => Promise<React.ComponentType<Props>>) =>
  lazyComponent(onDemand(load));

export const MomCalendarNavigator = section(() =>
  import('../calendar/MomCalendarNavigator').then((module) => module.MomCalendarNavigator),
);
export const RecorderNavigator = section(() =>
  import('../recorder/RecorderNavigator').then((module) => module.RecorderNavigator),
);
export const MeetingsStackNavigator = section(() =>
  import('../meetings/MeetingsStackNavigator').then((module) => module.MeetingsStackNavigator),
);
export const PhotoGalleryNavigator = section(() =>
  import('../coupons/PhotoGalleryNavigator').then((module) => module.PhotoGalleryNavigator),
);
export const ProfileNavigator = section(() =>
  import('./profile/ProfileNavigator').then((module) => module.ProfileNavigator),
);
