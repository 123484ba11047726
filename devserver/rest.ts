/*
 * Answers the account calls of the REST API: signing in, registering, checking whether a login
 * name is taken and asking for a password reset. restRoute picks a handler by exact path and
 * returns undefined outside /api/, so that the server goes on to its next route. The handlers
 * check the body or the query before they touch the store. Missing fields leave a handler as a
 * thrown AnswerError, which the server's catch block sends as the response; the other refusals are
 * ordinary return values.
 */
import {
  AnswerError,
  json,
  methodNotAllowed,
  parseJsonObject,
  restError,
  type Answer,
  type Context,
  type Request,
  type Route,
} from './http';
import { emailProblem, hasVisibleCharacter, MAX_FIELD_LENGTH } from './accountRules';
import type { Account } from './model';
import { NameTakenError } from './store';

const CONSENTS = ['gdpr', 'marketing', 'parent', 'vop'] as const;
/**
 * Marketing consent has to be sent as a boolean too, but may be false; these three must be true.
 */
const REQUIRED_CONSENTS = ['gdpr', 'parent', 'vop'] as const;

/** The back end's REST account interface under /api/v1/. */
export const restRoute: Route = (request, context) => {
  const path = request.url.pathname;
  if (!path.startsWith('/api/')) return undefined;
  // The match is exact, so an unknown path under /api/ ends in the 404 below instead of falling
  // through to later routes.
  const handler = HANDLERS[path];
  if (!handler) return restError(404, `No such API path: ${path}`);
  if (request.method !== handler.method) return methodNotAllowed(handler.method);
  return handler.handle(request, context);
};

type Handler = (request: Request, context: Context) => Answer | Promise<Answer>;

const HANDLERS: Record<string, { method: string; handle: Handler }> = {
  '/api/v1/login': { method: 'POST', handle: login },
  '/api/v1/register': { method: 'POST', handle: register },
  '/api/v1/userExists': { method: 'GET', handle: userExists },
  '/api/v1/passwordReset': { method: 'POST', handle: passwordReset },
};

async function login(request: Request, { store }: Context): Promise<Answer> {
  const body = parseJsonObject(request.body);
  const { username, password } = body;
  // Holds a field's name where it is bad and false where it is good: a numeric password with a
  // good username gives [false, 'password']. The casts below rely on requireFields having thrown
  // for such a body.
  const wrong = [typeof username !== 'string' && 'username', typeof password !== 'string' && 'password'];
  requireFields(wrong);
  const account = await store.accountForCredentials(username as string, password as string);
  if (!account) return restError(401, 'Unauthorized');
  // Distinct from a wrong password, so a client can tell the user to activate first.
  if (!account.active) return restError(403, 'AccountNotActivated');
  const { idToken, expiresIn } = store.issueToken(account.uid);
  return json(200, { idToken, expiresIn, userUid: account.uid, errorHttpCode: null });
}

const conflict = () => json(409, { errorMessage: 'Conflict', errorHttpCode: 409 });

async function register(request: Request, { store, baseUrl, log }: Context): Promise<Answer> {
  const body = parseJsonObject(request.body);
  const texts = ['email', 'password', 'username'] as const;
  // Called only once the field is known to be a string. A password of spaces passes, since only
  // the empty one counts as blank.
  const blank = (field: (typeof texts)[number]) =>
    field === 'username' ? !hasVisibleCharacter(body[field] as string) : body[field] === '';
  requireFields([
    ...texts.map((field) => (typeof body[field] !== 'string' || blank(field)) && field),
    ...CONSENTS.map((field) => typeof body[field] !== 'boolean' && field),
  ]);
  // Measured before trimming, so surrounding spaces count towards the limit.
  const tooLong = texts.filter((field) => (body[field] as string).length > MAX_FIELD_LENGTH);
  if (tooLong.length > 0) {
    return restError(400, `Longer than ${MAX_FIELD_LENGTH} characters: ${tooLong.join(', ')}`);
  }
  const email = (body.email as string).trim();
  const username = (body.username as string).trim();
  const badEmail = emailProblem(email);
  if (badEmail) return restError(400, badEmail);
  const refused = REQUIRED_CONSENTS.filter((field) => body[field] !== true);
  if (refused.length > 0) return restError(400, `Required consents not given: ${refused.join(', ')}`);
  // Refuses a known clash before the costly password hashing; createAccount repeats the check
  // after it.
  if (store.loginNamesTaken(email, username)) return conflict();

  let account: Account;
  try {
    account = await store.createAccount({
      email,
      nickName: username,
      password: body.password as string,
      consents: {
        gdpr: body.gdpr as boolean,
        marketing: body.marketing as boolean,
        parent: body.parent as boolean,
        vop: body.vop as boolean,
      },
    });
  } catch (error) {
    // Another registration can take the name while createAccount awaits the hash, and the client
    // then gets the same 409 as from the early check.
    if (error instanceof NameTakenError) return conflict();
    throw error;
  }
  // Stands in for the activation e-mail.
  log(`Activation link: ${store.activationLinkFor(account, baseUrl()).url}`);
  return json(200, { status: 1 });
}

function userExists(request: Request, { store }: Context): Answer {
  const username = request.url.searchParams.get('username');
  const email = request.url.searchParams.get('email');
  if (username === null && email === null) {
    return restError(400, 'Give the query key username, email or both');
  }
  // Lists the names of the query keys, not their values: both taken gives ['email', 'username'],
  // none gives []. An empty value counts as not taken.
  const taken: string[] = [];
  // One namespace: a name is taken when any account logs in with it, as an e-mail or as a nickname.
  if (email && store.loginNameTaken(email)) taken.push('email');
  if (username && store.loginNameTaken(username)) taken.push('username');
  return json(200, taken);
}

function passwordReset(request: Request, { store }: Context): Answer {
  const { email } = parseJsonObject(request.body);
  requireFields([(typeof email !== 'string' || email.trim() === '') && 'email']);
  store.recordPasswordReset((email as string).trim());
  // The same answer for unknown addresses, so the form cannot be used to probe for accounts.
  return json(200, { status: 1 });
}

/**
 * Returns only when every entry is false; otherwise a single 400 names all the bad fields
 * together.
 */
function requireFields(problems: (string | false)[]): void {
  const fields = problems.filter((field): field is string => field !== false);
  if (fields.length > 0) {
    throw new AnswerError(restError(400, `Missing or invalid fields: ${fields.join(', ')}`));
  }
}
