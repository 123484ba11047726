import { ActivityIndicator, View } from 'react-native';

export function App() {
  return (
    <View testID="Spinner">
      <ActivityIndicator />
    </View>
  );
}
