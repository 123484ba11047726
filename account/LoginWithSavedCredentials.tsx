import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthProvider, silentLoginFailure, type SilentLoginFailure } from '../core/Auth';
import { appState } from '../core/platform/appState';
import type { RunState } from '../core/platform/appState/types';
import { Spinner } from '../ui/Spinner';
import { SystemErrorView } from '../ui/SystemErrorView';
import { useSingleFlight } from '../ui/useSingleFlight';
import { homeNavigatorParams, type IntroScreenProps } from './routes';
import { useSignedInStack } from './signedInStack';

const AWAY: readonly RunState[] = ['inactive', 'background'];

/**
 * Logs in with the stored login credentials. Only missing or refused credentials lead to the login
 * screen; a failure of the connection or the server keeps them and offers a retry, which a return
 * to the foreground also makes.
 */
export function LoginWithSavedCredentials({
  navigation,
  route,
}: IntroScreenProps<'LoginWithSavedCredentials'>) {
  const { run, isMounted } = useSingleFlight();
  const signedIn = useSignedInStack();
  const [failure, setFailure] = useState<Exclude<SilentLoginFailure, 'credentials'> | null>(null);
  const continueToChat = route.params?.continueToChat === true;

  const logIn = () =>
    run(async () => {
      setFailure(null);
      // The signed-in code comes alongside the login, and the dashboard is shown once both are in:
      // shown earlier, it would wait for the code behind a spinner of its own.
      const code = signedIn.preload().catch(() => undefined);
      try {
        const session = await AuthProvider.get().loginWithSavedCredentials();
        await code;
        if (isMounted())
          navigation.navigate('HomeNavigator', homeNavigatorParams(session.userUid, continueToChat));
      } catch (error) {
        if (!isMounted()) return;
        const why = silentLoginFailure(error);
        if (why === 'credentials') navigation.navigate('Login');
        else setFailure(why);
      }
    });

  useEffect(() => {
    void logIn();
    let previous: RunState = appState.currentState();
    const removeListener = appState.addChangeListener((next) => {
      const backInForeground = AWAY.includes(previous) && next === 'active';
      previous = next;
      if (backInForeground) void logIn();
    });
    return removeListener;
    // Once per showing of the route: the switch navigator mounts the screen afresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="LoginWithSavedCredentials" style={styles.container}>
      {failure ? (
        <SystemErrorView onRetry={logIn} data={{ error: { networkError: failure === 'connection' } }} />
      ) : (
        <Spinner />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
