import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthProvider } from '../core/Auth';
import { Spinner } from '../ui/Spinner';
import { useSingleFlight } from '../ui/useSingleFlight';
import { homeNavigatorParams, type IntroScreenProps } from './routes';

/** Logs in with the stored login credentials; any failure leads to the login screen, silently. */
export function LoginWithSavedCredentials({
  navigation,
  route,
}: IntroScreenProps<'LoginWithSavedCredentials'>) {
  const { run, isMounted } = useSingleFlight();

  useEffect(() => {
    const continueToChat = route.params?.continueToChat === true;
    void run(async () => {
      try {
        const session = await AuthProvider.get().loginWithSavedCredentials();
        if (isMounted())
          navigation.navigate('HomeNavigator', homeNavigatorParams(session.userUid, continueToChat));
      } catch {
        if (isMounted()) navigation.navigate('Login');
      }
    });
    // Once per showing of the route: the switch navigator mounts the screen afresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="LoginWithSavedCredentials" style={styles.container}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
