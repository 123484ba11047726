import { createContext, useContext } from 'react';

/** What every route of the coupon stack reads; fixed when the section is opened. */
export type PhotoGalleryScreenProps = { userUid: string };

export const PhotoGalleryScreenPropsContext = createContext<PhotoGalleryScreenProps | null>(null);

/** The coupon stack's screen properties; only inside `PhotoGalleryNavigator`. */
export function usePhotoGalleryScreenProps(): PhotoGalleryScreenProps {
  const props = useContext(PhotoGalleryScreenPropsContext);
  if (!props) throw new Error('usePhotoGalleryScreenProps is used outside PhotoGalleryNavigator');
  return props;
}
