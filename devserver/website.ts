/*
 * Answers the website's paths: a form that tells whether an account is active, the activation
 * link, and fixed information pages. The route tries them in that order, answers a wrong method
 * with 405, and returns undefined for a path it does not know. Both account functions work on the
 * context's store, and activation changes the account found there.
 */
import { html, json, methodNotAllowed, type Answer, type Context, type Request, type Route } from './http';
import { activationPage, INFORMATION_PAGES, invalidActivationPage } from './pages';

const ACCOUNT_INFORMATION_PATH = '/pouzivatel/informacie';
/**
 * Exactly three non-empty segments, captured still percent-encoded, with an optional slash at the
 * end.
 */
const ACTIVATION = /^\/pouzivatel\/aktivovat-ucet\/([^/]+)\/([^/]+)\/([^/]+)\/?$/;

/** The maker's website: the account-information form, the activation link and the information pages. */
export const websiteRoute: Route = (request, context) => {
  const path = request.url.pathname;
  if (path === ACCOUNT_INFORMATION_PATH) {
    return request.method === 'POST' ? accountInformation(request, context) : methodNotAllowed('POST');
  }
  const activation = ACTIVATION.exec(path);
  if (activation) {
    return request.method === 'GET' ? activate(activation.slice(1), context) : methodNotAllowed('GET');
  }
  const page = Object.hasOwn(INFORMATION_PAGES, path) ? INFORMATION_PAGES[path] : undefined;
  if (page) return request.method === 'GET' ? html(200, page(request.url)) : methodNotAllowed('GET');
  return undefined;
};

/**
 * Wider than the route: any path under /pouzivatel/ counts, even one the route leaves unanswered.
 */
export function isWebsitePath(path: string): boolean {
  return path.startsWith('/pouzivatel/') || Object.hasOwn(INFORMATION_PAGES, path);
}

function accountInformation(request: Request, { store }: Context): Answer {
  const form = new URLSearchParams(request.body);
  const email = form.get('email')?.trim();
  const name = form.get('name')?.trim();
  // After trimming, a field of spaces counts as missing too.
  if (!email || !name) return json(400, { active: false, error: 'Missing form fields: email and name' });
  const account = store.accountByEmail(email);
  if (!account || account.nickName.toLowerCase() !== name.toLowerCase()) {
    return json(404, { active: false, error: 'User not found' });
  }
  return json(200, { active: account.active, error: null });
}

function activate([rawUid, rawTimestamp, rawHash]: string[], { store }: Context): Answer {
  let parts: string[];
  try {
    // Decoded only after the match, so an encoded slash (%2F) cannot split a segment.
    parts = [rawUid, rawTimestamp, rawHash].map(decodeURIComponent);
  } catch {
    return html(400, invalidActivationPage());
  }
  const account = store.accountForActivation(parts[0], parts[1], parts[2]);
  if (!account) return html(400, invalidActivationPage());
  // Read before the change, since the page depends on whether the account was active already.
  const wasActive = account.active;
  account.active = true;
  return html(200, activationPage(wasActive));
}
