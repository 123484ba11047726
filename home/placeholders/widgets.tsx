import { Pressable, StyleSheet, View } from 'react-native';

// Stand-ins for section widgets that have not landed yet: a pressable box with the widget's test handle.
function placeholderWidget(name: string) {
  function PlaceholderWidget({ onPress }: { onPress?: () => void } & Record<string, unknown>) {
    return (
      <Pressable onPress={onPress} accessibilityRole="button">
        <View testID={name} style={styles.box} />
      </Pressable>
    );
  }
  PlaceholderWidget.displayName = name;
  return PlaceholderWidget;
}

export const OrganizerWidgetPlaceholder = placeholderWidget('OrganizerWidget');

const styles = StyleSheet.create({ box: { height: 150, borderWidth: 1, borderColor: '#d6d6d6' } });
