// Phones carry all code in one bundle; a require inside the call still runs the stack's modules
// only when they are first asked for. Jest, which resolves the phone files, has no async import.
/** Loads the signed-in stack's code. */
export const importHomeNavigator = (): Promise<typeof import('./signedInStack')> =>
  Promise.resolve().then(() => require('./signedInStack'));
