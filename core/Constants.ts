// Hosts are compiled in. Local builds point them at the stand-in back end through EXPO_PUBLIC_ variables.
export const KYVELIA_BACKEND_URL: string = process.env.EXPO_PUBLIC_KYVELIA_BACKEND_URL || 'api.kyvelia.sk';
export const KYVELIA_DRUPAL_URL: string = process.env.EXPO_PUBLIC_KYVELIA_DRUPAL_URL || 'www.kyvelia.sk';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** True for a loopback host (with or without a port), which local development serves without TLS. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** The address of a path on a host: https/wss, or http/ws for a loopback host. */
export function hostUrl(host: string, path: string, kind: 'http' | 'ws' = 'http'): string {
  const secure = !isLoopbackHost(host);
  const scheme = kind === 'http' ? (secure ? 'https' : 'http') : secure ? 'wss' : 'ws';
  return `${scheme}://${host}${path}`;
}

export const ABOUT_KYVELIA_URL = hostUrl(KYVELIA_DRUPAL_URL, '/o-kyvelii?dev=mobile');
export const TERMS_OF_USE_URL = hostUrl(KYVELIA_DRUPAL_URL, '/podmienky-pouzivania?dev=mobile');
export const PRIVACY_POLICY_URL = hostUrl(KYVELIA_DRUPAL_URL, '/ochrana-osobnych-udajov?dev=mobile');
export const FAQ_URL = hostUrl(KYVELIA_DRUPAL_URL, '/caste-otazky');
