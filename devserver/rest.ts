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

const CONSENTS = ['gdpr', 'marketing', 'parent', 'vop'] as const;
const REQUIRED_CONSENTS = ['gdpr', 'parent', 'vop'] as const;
const LOOKS_LIKE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The back end's REST account interface under /api/v1/. */
export const restRoute: Route = (request, context) => {
  const path = request.url.pathname;
  if (!path.startsWith('/api/')) return undefined;
  const handler = HANDLERS[path];
  if (!handler) return restError(404, `No such API path: ${path}`);
  if (request.method !== handler.method) return methodNotAllowed(handler.method);
  return handler.handle(request, context);
};

const HANDLERS: Record<string, { method: string; handle: (request: Request, context: Context) => Answer }> = {
  '/api/v1/login': { method: 'POST', handle: login },
  '/api/v1/register': { method: 'POST', handle: register },
  '/api/v1/userExists': { method: 'GET', handle: userExists },
  '/api/v1/passwordReset': { method: 'POST', handle: passwordReset },
};

function login(request: Request, { store }: Context): Answer {
  const body = parseJsonObject(request.body);
  const { username, password } = body;
  const wrong = [typeof username !== 'string' && 'username', typeof password !== 'string' && 'password'];
  requireFields(wrong);
  const account = store.accountByLogin(username as string);
  if (!account || !store.checkPassword(account, password as string)) {
    return restError(401, 'Unauthorized');
  }
  // Distinct from a wrong password, so a client can tell the user to activate first.
  if (!account.active) return restError(403, 'AccountNotActivated');
  const { idToken, expiresIn } = store.issueToken(account.uid);
  return json(200, { idToken, expiresIn, userUid: account.uid, errorHttpCode: null });
}

function register(request: Request, { store, baseUrl, log }: Context): Answer {
  const body = parseJsonObject(request.body);
  const texts = ['email', 'password', 'username'] as const;
  requireFields([
    ...texts.map((field) => (typeof body[field] !== 'string' || body[field] === '') && field),
    ...CONSENTS.map((field) => typeof body[field] !== 'boolean' && field),
  ]);
  const email = (body.email as string).trim();
  const username = (body.username as string).trim();
  if (!LOOKS_LIKE_EMAIL.test(email)) return restError(400, 'The e-mail address is not valid');
  const refused = REQUIRED_CONSENTS.filter((field) => body[field] !== true);
  if (refused.length > 0) return restError(400, `Required consents not given: ${refused.join(', ')}`);
  if (store.accountByEmail(email) || store.accountByNickName(username)) {
    return json(409, { errorMessage: 'Conflict', errorHttpCode: 409 });
  }

  const account = store.createAccount({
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
  const taken: string[] = [];
  if (email && store.accountByEmail(email)) taken.push('email');
  if (username && store.accountByNickName(username)) taken.push('username');
  return json(200, taken);
}

function passwordReset(request: Request, { store }: Context): Answer {
  const { email } = parseJsonObject(request.body);
  requireFields([(typeof email !== 'string' || email.trim() === '') && 'email']);
  store.recordPasswordReset((email as string).trim());
  // The same answer for unknown addresses, so the form cannot be used to probe for accounts.
  return json(200, { status: 1 });
}

function requireFields(problems: (string | false)[]): void {
  const fields = problems.filter((field): field is string => field !== false);
  if (fields.length > 0) {
    throw new AnswerError(restError(400, `Missing or invalid fields: ${fields.join(', ')}`));
  }
}
