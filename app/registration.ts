/** The name under which the app's root component is registered. */
export const APP_REGISTRATION = { name: 'KyveliaApp', displayName: 'KyveliaApp' } as const;
