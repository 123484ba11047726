import type { CompositeNavigationProp, NavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { PhotoToken } from './api/coupons';

export type PhotoGalleryParamList = {
  /** `photoToken`: the coupon shown on the coupon screen; the empty text when there is none. */
  GenerateToken: { photoToken?: PhotoToken | '' } | undefined;
  PhotoGalleryWelcome: undefined;
  /**
   * `newPhotoToken`: what the generate-coupon dialog brings back once the shown coupon is used up,
   * possibly empty.
   */
  PhotoGallery: { newPhotoToken?: PhotoToken | null } | undefined;
};

/** The section's navigation, with the dashboard of the home stack beneath it. */
export type PhotoGalleryNavigation<Route extends keyof PhotoGalleryParamList> = CompositeNavigationProp<
  StackNavigationProp<PhotoGalleryParamList, Route>,
  NavigationProp<{ Home: undefined }>
>;
