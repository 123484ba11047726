/*
 * Draws a centred label above two buttons that lead to the `Login` and `Register` routes.
 */
import { Button as SystemButton, StyleSheet, View } from 'react-native';
import { StyledText } from '../ui/StyledText';
import type { IntroScreenProps } from './routes';

/** A placeholder route that nothing opens; its texts are fixed on purpose. */
export function Intro({ navigation }: IntroScreenProps<'Intro'>) {
  return (
    <View testID="Intro" style={styles.container}>
      <StyledText fontSize={12}>Intro</StyledText>
      <SystemButton title="Continue" onPress={() => navigation.navigate('Login')} />
      <SystemButton title="Register" onPress={() => navigation.navigate('Register')} />
    </View>
  );
}

/**
 * `flex: 1` gives the view the full height; at the height of its content there would be no room to
 * centre vertically.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
