import { View } from 'react-native';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';

export function PhotoGalleryWelcome() {
  return <View testID="PhotoGalleryWelcome" style={DEFAULT_STYLE_SHEET.safeAreaView} />;
}
