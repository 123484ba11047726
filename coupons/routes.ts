import type { PhotoToken } from './api/coupons';

export type PhotoGalleryParamList = {
  /** `photoToken`: the coupon shown on the coupon screen; the empty text when there is none. */
  GenerateToken: { photoToken?: PhotoToken | '' } | undefined;
  PhotoGalleryWelcome: undefined;
  /** `newPhotoToken`: what the generate-coupon dialog brings back, possibly empty. */
  PhotoGallery: { newPhotoToken?: PhotoToken | null } | undefined;
};
