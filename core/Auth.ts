import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import {
  KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY,
  KYVELIA_APP_SESSION_KEYCHAIN_KEY,
  KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY,
  KYVELIA_BACKEND_URL,
  KYVELIA_DRUPAL_URL,
  KYVELIA_KEYCHAIN_USERNAME,
  hostUrl,
} from './Constants';
import { Logger } from './Logger';
import { isConnectionFailure, withinRequestBound } from './requestBound';
import { notifySessionChanged } from './sessionEvents';
import { showAlert } from './platform/alert';
import { secureStore } from './platform/secureStore';
import type { SecureEntry } from './platform/secureStore/types';

export const AUTH_KEYCHAIN_READ_ERROR = 'Nothing readable is stored under this key';
export const AUTH_INVALID_PASSWORD = 'Login with the stored credentials failed';
const LOGGED_OUT_DURING_LOGIN = 'Logged out while the login was running';

/** The stored session; `expiresIn` is the absolute expiry in milliseconds since the epoch. */
export type Session = { idToken: string; expiresIn: number; userUid?: string };

/** The REST login answer. `errorHttpCode` is null on success. */
export type LoginAnswer = {
  idToken?: string | null;
  expiresIn?: number | null;
  userUid?: string;
  errorHttpCode?: unknown;
  errorMessage?: unknown;
};

/** The REST registration answer, handed whole to the caller. */
export type RegistrationAnswer = {
  status?: number;
  errorMessage?: string;
  errorHttpCode?: unknown;
  [field: string]: unknown;
};

/**
 * The server answered but granted no session. The message is the answer's `errorHttpCode` as text
 * ("401"), empty when it had none (including an answer that carried no token).
 */
export class LoginRefusedError extends Error {
  readonly errorHttpCode: unknown;
  /** The answer's `errorMessage` ("AccountNotActivated", say), when it carried one. */
  readonly errorMessage: unknown;
  constructor(errorHttpCode: unknown, errorMessage?: unknown) {
    super(errorHttpCode == null ? '' : String(errorHttpCode));
    this.name = 'LoginRefusedError';
    this.errorHttpCode = errorHttpCode;
    this.errorMessage = errorMessage;
  }
}

/** Whether a refused login was refused because the account has not been activated yet. */
export function isAccountNotActivated(error: unknown): boolean {
  return error instanceof LoginRefusedError && error.errorMessage === 'AccountNotActivated';
}

/**
 * Why a login with the stored credentials failed. Only `credentials` (none stored, or refused with
 * 401/403) calls for typing them again; the others keep them for the next try.
 */
export type SilentLoginFailure = 'credentials' | 'connection' | 'server';

export function silentLoginFailure(error: unknown): SilentLoginFailure {
  const cause = error instanceof Error && error.message === AUTH_INVALID_PASSWORD ? error.cause : error;
  if (cause instanceof LoginRefusedError) {
    return cause.errorHttpCode === 401 || cause.errorHttpCode === 403 ? 'credentials' : 'server';
  }
  if (cause instanceof Error && cause.message === AUTH_KEYCHAIN_READ_ERROR) return 'credentials';
  return isConnectionFailure(cause) ? 'connection' : 'server';
}

// A token that lives a minute or less would otherwise be renewed at once, over and over; a long one
// would overflow the platform timer, which then fires immediately.
export const MIN_REFRESH_DELAY_MS = 30_000;
export const MAX_TIMER_DELAY_MS = 2_147_483_647;
const REFRESH_MARGIN_S = 60;

export function refreshDelayMs(expiresInSeconds: number): number {
  const delay = 1000 * (expiresInSeconds - REFRESH_MARGIN_S);
  return Math.min(MAX_TIMER_DELAY_MS, Math.max(MIN_REFRESH_DELAY_MS, delay));
}

/** What Auth needs of GraphQL; it comes with the signed-in code, which the first screen does without. */
export type AuthGraphql = { client: ApolloClient; verifyClientQuery: DocumentNode };

export type LoadAuthGraphql = () => Promise<AuthGraphql>;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function postJson(url: string, body: unknown): Promise<unknown> {
  return withinRequestBound(async (signal) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(body),
      signal,
    });
    // The answer's body decides, whatever the HTTP status.
    return response.json();
  });
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function readError(): Error {
  return new Error(AUTH_KEYCHAIN_READ_ERROR);
}

/** Logs in, registers and keeps the session and the credentials in the secure store. */
export class Auth {
  readonly loadGraphql: LoadAuthGraphql;
  sessionTimeout: ReturnType<typeof setTimeout> | undefined;
  // Bumped by clearCredentials, so that a login still in flight at logout stores nothing afterwards.
  private credentialsEpoch = 0;
  private readonly silentLogins = new Map<string, Promise<Session>>();

  constructor(loadGraphql: LoadAuthGraphql) {
    this.loadGraphql = loadGraphql;
  }

  async saveSession(answer: LoginAnswer): Promise<Session> {
    if (answer.errorHttpCode !== null) throw new LoginRefusedError(answer.errorHttpCode, answer.errorMessage);
    // A session without a token would go out as "Bearer undefined"; it is a refused login.
    if (typeof answer.idToken !== 'string' || answer.idToken === '') throw new LoginRefusedError(null);
    const session: Session = {
      idToken: answer.idToken,
      expiresIn: Date.now() + 1000 * (Number(answer.expiresIn) || 0),
      userUid: answer.userUid,
    };
    await secureStore.setEntry(
      KYVELIA_APP_SESSION_KEYCHAIN_KEY,
      KYVELIA_KEYCHAIN_USERNAME,
      JSON.stringify(session),
    );
    Logger.log('Session stored', { userUid: session.userUid, expiresIn: session.expiresIn });
    return session;
  }

  async getSession(): Promise<Session> {
    const entry = await secureStore.getEntry(KYVELIA_APP_SESSION_KEYCHAIN_KEY);
    if (!entry) {
      Logger.warn('No session could be read');
      throw readError();
    }
    let session: unknown;
    try {
      session = JSON.parse(entry.password);
    } catch {
      throw readError();
    }
    const record = session as Partial<Session> | null;
    if (!record || typeof record.idToken !== 'string' || record.idToken === '') throw readError();
    return record as Session;
  }

  async clearSession(): Promise<void> {
    Logger.log('Clearing session data ');
    this.cancelRefresh();
    await secureStore.deleteEntry(KYVELIA_APP_SESSION_KEYCHAIN_KEY);
  }

  async saveCredentials(server: string, username: string, password: string): Promise<boolean> {
    try {
      await secureStore.setEntry(server, username, password);
      return true;
    } catch {
      return false;
    }
  }

  async getCredentials(server: string): Promise<SecureEntry> {
    const entry = await secureStore.getEntry(server);
    if (!entry) {
      Logger.warn('No credentials could be read', server);
      throw readError();
    }
    return entry;
  }

  /**
   * The logout: forgets both credential pairs and, so that no order of the logout's steps can leave
   * one behind, the session and its refresh too. A login still on its way stores nothing afterwards.
   */
  async clearCredentials(): Promise<void> {
    Logger.log('Clearing credential data ');
    this.credentialsEpoch += 1;
    this.cancelRefresh();
    // A failing delete of one entry must not leave the others behind.
    const failures: unknown[] = [];
    for (const server of [
      KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY,
      KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY,
      KYVELIA_APP_SESSION_KEYCHAIN_KEY,
    ]) {
      try {
        await secureStore.deleteEntry(server);
      } catch (error) {
        failures.push(error);
      }
    }
    notifySessionChanged();
    if (failures.length > 0) throw failures[0];
  }

  async isUserLoggedIn(): Promise<boolean> {
    try {
      await this.getCredentials(KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY);
      return true;
    } catch {
      return false;
    }
  }

  async isUserActivated(username: string, email: string): Promise<boolean> {
    try {
      const body = [
        ['email', email],
        ['name', username],
      ]
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&');
      const reply = await withinRequestBound(async (signal) => {
        const response = await fetch(hostUrl(KYVELIA_DRUPAL_URL, '/pouzivatel/informacie'), {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
          body,
          signal,
        });
        return (await response.json()) as unknown;
      });
      const answer = asObject(reply, 'activation answer');
      if (answer.error) return false;
      return Boolean(answer.active);
    } catch (error) {
      Logger.log('isUserActivated exception', error);
      return false;
    }
  }

  /** Concurrent calls for one key share one login: a return to the foreground is seen by more than one listener. */
  loginWithSavedCredentials(server?: string): Promise<Session> {
    const key = server || KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY;
    let pending = this.silentLogins.get(key);
    if (!pending) {
      pending = this.logInWithStored(key).finally(() => this.silentLogins.delete(key));
      this.silentLogins.set(key, pending);
    }
    return pending;
  }

  private async logInWithStored(server: string): Promise<Session> {
    try {
      const { username, password } = await this.getCredentials(server);
      return await this.loginWithCredentials(username, password);
    } catch (error) {
      Logger.error('Login with saved credentials failed', describe(error));
      throw new Error(AUTH_INVALID_PASSWORD, { cause: error });
    }
  }

  async loginWithCredentials(username: string, password: string): Promise<Session> {
    const epoch = this.credentialsEpoch;
    const loggedOut = () => epoch !== this.credentialsEpoch;
    let session: Session;
    let expiresIn: number;
    try {
      const answer = asObject(
        await postJson(hostUrl(KYVELIA_BACKEND_URL, '/api/v1/login'), { username, password }),
        'login answer',
      ) as LoginAnswer;
      if (loggedOut()) throw new Error(LOGGED_OUT_DURING_LOGIN);
      session = await this.saveSession(answer);
      const saved =
        !loggedOut() &&
        (await this.saveCredentials(KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY, username, password));
      Logger.log('Credentials stored', saved);
      // Checked after the last write and right before the refresh is armed: a logout at any point
      // of the writes takes back what they stored.
      if (loggedOut()) {
        await this.takeBack(saved);
        throw new Error(LOGGED_OUT_DURING_LOGIN);
      }
      expiresIn = Number(answer.expiresIn) || 0;
    } catch (error) {
      Logger.error('Login failed', describe(error));
      throw error;
    }
    if (expiresIn > 0) this.armRefresh(username, password, expiresIn);
    notifySessionChanged();
    return session;
  }

  private async takeBack(credentialsSaved: boolean): Promise<void> {
    const entries = [KYVELIA_APP_SESSION_KEYCHAIN_KEY];
    if (credentialsSaved) entries.push(KYVELIA_APP_USER_CREDENTIALS_KEYCHAIN_KEY);
    await Promise.allSettled(entries.map((server) => secureStore.deleteEntry(server)));
  }

  async registerWithCredentials(
    email: string,
    gdpr: boolean,
    marketing: boolean,
    parent: boolean,
    password: string,
    username: string,
    vop: boolean,
  ): Promise<RegistrationAnswer> {
    let answer: RegistrationAnswer;
    try {
      answer = asObject(
        await postJson(hostUrl(KYVELIA_BACKEND_URL, '/api/v1/register'), {
          email,
          gdpr,
          marketing,
          parent,
          password,
          username,
          vop,
        }),
        'registration answer',
      );
    } catch (error) {
      Logger.error('Registration failed', describe(error));
      throw error;
    }
    if (answer.errorMessage === 'Conflict') showAlert('User is already registered!');
    if (answer.status === 1) {
      await this.saveCredentials(KYVELIA_APP_REG_CREDENTIALS_KEYCHAIN_KEY, email, password);
    }
    return answer;
  }

  async verifyToken(hash: string, timestamp: string, uid: string): Promise<unknown> {
    const { client, verifyClientQuery } = await this.loadGraphql();
    const result = await client.query<{ verifyClient: unknown }>({
      query: verifyClientQuery,
      variables: { hash, timestamp, uid },
      fetchPolicy: 'network-only',
    });
    return result.data?.verifyClient;
  }

  private cancelRefresh() {
    if (this.sessionTimeout !== undefined) clearTimeout(this.sessionTimeout);
    this.sessionTimeout = undefined;
  }

  private armRefresh(username: string, password: string, expiresIn: number) {
    this.cancelRefresh();
    const delay = refreshDelayMs(expiresIn);
    this.sessionTimeout = setTimeout(() => {
      this.sessionTimeout = undefined;
      Logger.log('Refreshing session ', delay);
      // A failed refresh arms nothing; the next 401 or return to the foreground logs in again.
      this.loginWithCredentials(username, password).catch(() => undefined);
    }, delay);
  }
}

// Errors reach the log by name and message only: a request error can carry the request it belonged to.
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Holds the one Auth instance of the process. */
export class AuthProvider {
  static auth: Auth | undefined;

  static initialize(loadGraphql: LoadAuthGraphql): void {
    AuthProvider.auth = new Auth(loadGraphql);
  }

  static get(): Auth {
    if (!AuthProvider.auth) throw new Error('AuthProvider not initialized');
    return AuthProvider.auth;
  }
}
