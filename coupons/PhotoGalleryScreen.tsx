import { View } from 'react-native';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';

export function PhotoGalleryScreen() {
  return <View testID="PhotoGallery" style={DEFAULT_STYLE_SHEET.safeAreaView} />;
}
