import { View } from 'react-native';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';

export function GenerateToken() {
  return <View testID="GenerateToken" style={DEFAULT_STYLE_SHEET.safeAreaView} />;
}
