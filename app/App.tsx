import { useEffect, useRef, useState } from 'react';
import {
  CommonActions,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { MessageProvider } from '../core/Localization';
import { PositionWatcher } from '../core/PositionWatcher';
import { AlertHost } from '../core/platform/alert';
import { analytics } from '../core/platform/analytics';
import { appState } from '../core/platform/appState';
import { links } from '../core/platform/links';
import { orientation } from '../core/platform/orientation';
import { splashScreen } from '../core/platform/splashScreen';
import { handleActivationLink } from './activationLink';
import { GestureRoot } from './GestureRoot';
import { prefetchLoggedInScreens } from './loggedInScreens';
import { navigationRef } from './navigation';
import { createNotificationListeners } from './notifications';
import { RootNavigator } from './root';
import { deepestRouteName, trackScreenChange } from './screenTracking';
import {
  createRunStateHandler,
  startChoosingFirstScreen,
  type FirstScreen,
  type FirstScreenChoice,
} from './startup';
import { useKitFonts } from '../ui/fonts';
import { Spinner } from '../ui/Spinner';

// The safe-area provider draws nothing until it knows the insets, which would hold the first screen
// back by a drawing. Phones hand them over at start; the web page sets no viewport-fit=cover, so its
// insets are zero, in a frame the size of the page (the provider measures again once it is drawn).
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return initialWindowMetrics;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

// The account navigator opened on the chosen screen, as the start-up navigation would leave it.
function chosenState({ screen, continueToChat }: FirstScreen): InitialState {
  return {
    routes: [
      { name: 'IntroSwitchNavigator', state: { routes: [{ name: screen, params: { continueToChat } }] } },
    ],
  };
}

type AppProps = {
  /** The first screen's choice, when the entry started it before the first drawing. */
  firstScreen?: FirstScreenChoice;
};

/** The root component: providers, the navigation container, start-up and the app-wide listeners. */
export function App({ firstScreen }: AppProps) {
  const [choice] = useState(() => firstScreen ?? startChoosingFirstScreen());
  // Settled before the first drawing, the choice opens the navigation on its screen: one drawing
  // less than the spinner and then the screen.
  const [initialState] = useState(() => (choice.settled ? chosenState(choice.settled) : undefined));
  const [handleRunStateChange] = useState(() => createRunStateHandler(appState.currentState()));
  const [navigationReady] = useState(deferred);
  const [metrics] = useState(startMetrics);
  const deepestRoute = useRef<string | undefined>(undefined);
  // Phones refuse text in a font family that is not registered yet; start-up waits on the
  // navigation container, which mounts once the fonts are in (or the system font stands in).
  const fontsReady = useKitFonts();

  useEffect(() => {
    let mounted = true;
    void analytics.setCollectionEnabled(true);
    splashScreen.hide();
    void orientation.lockPortrait();
    void (async () => {
      const { screen, continueToChat } = await choice.promise;
      await navigationReady.promise;
      if (!mounted) return;
      if (!initialState)
        navigationRef.dispatch(
          CommonActions.navigate('IntroSwitchNavigator', { screen, params: { continueToChat } }),
        );
      prefetchLoggedInScreens();
    })();
    const { notificationListener, notificationOpenedListener } = createNotificationListeners();
    const removeLinkListener = links.addUrlListener((event) => handleActivationLink(event.url));
    const removeRunStateListener = appState.addChangeListener((state) => void handleRunStateChange(state));
    return () => {
      mounted = false;
      removeLinkListener();
      notificationListener();
      notificationOpenedListener();
      removeRunStateListener();
      PositionWatcher.stopWatchingPosition();
    };
  }, [choice, handleRunStateChange, initialState, navigationReady]);

  const onReady = () => {
    deepestRoute.current = deepestRouteName(navigationRef.getRootState());
    // Opened on the chosen screen, there is no change of route to report it.
    if (initialState) trackScreenChange(undefined, deepestRoute.current);
    navigationReady.resolve();
  };

  const onStateChange = (state: NavigationState | undefined) => {
    const next = deepestRouteName(state);
    trackScreenChange(deepestRoute.current, next);
    deepestRoute.current = next;
  };

  // The start-up spinner draws no text, so it needs no font.
  if (!fontsReady) return <Spinner />;

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <MessageProvider>
          {/* The page's own title ("Kyvelia") stays; route names are no titles for a mother. */}
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            onReady={onReady}
            onStateChange={onStateChange}
            documentTitle={{ enabled: false }}
          >
            <RootNavigator />
          </NavigationContainer>
        </MessageProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
