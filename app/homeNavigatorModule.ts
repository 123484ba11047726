/** Fetches the signed-in stack's code as a bundle of its own. */
export const importHomeNavigator = () => import('./signedInStack');
