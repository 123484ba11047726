import type { Analytics, AnalyticsParams } from './types';

type Firebase = typeof import('@react-native-firebase/analytics');

// Loaded at first use: Firebase throws at import where its native module is missing (jest, a
// misconfigured build), and analytics must never take the app down with it.
let firebase: Firebase | undefined;
function load(): Firebase {
  return (firebase ??= require('@react-native-firebase/analytics') as Firebase);
}

async function quietly(send: (api: Firebase) => unknown): Promise<void> {
  try {
    await send(load());
  } catch {
    // A dropped event changes nothing in the app.
  }
}

// The native bridge has no undefined; a parameter without a value is left out.
const defined = (params: AnalyticsParams | undefined) =>
  params && Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));

export const analytics = {
  logEvent: (name: string, params?: AnalyticsParams) =>
    quietly((api) => api.logEvent(api.getAnalytics(), name, defined(params))),
  logScreenView: (screenName: string, screenClass?: string) =>
    quietly((api) =>
      api.logScreenView(api.getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
    ),
  setCollectionEnabled: (enabled) =>
    quietly((api) => api.setAnalyticsCollectionEnabled(api.getAnalytics(), enabled)),
} satisfies Analytics;
