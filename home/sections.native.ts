// Phones carry all code in one bundle, loaded with the signed-in stack.
export { MomCalendarNavigator } from '../calendar/MomCalendarNavigator';
export { RecorderNavigator } from '../recorder/RecorderNavigator';
export { MeetingsStackNavigator } from '../meetings/MeetingsStackNavigator';
export { PhotoGalleryNavigator } from '../coupons/PhotoGalleryNavigator';
export { ProfileNavigator } from './profile/ProfileNavigator';
