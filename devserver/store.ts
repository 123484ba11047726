import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import {
  defaultApps,
  emptyMotherMeet,
  type Account,
  type ActivationLink,
  type CalendarEntry,
  type Consents,
  type Feeding,
  type Member,
  type PasswordResetRequest,
  type PhotoCoupon,
  type TokenState,
} from './model';
import { ChatLog } from './chatLog';
import { hashPassword, matchNothing, passwordMatches } from './passwords';
import { PubSub } from './pubsub';
import { createSeed } from './seed';

export type StoreOptions = { tokenLifetimeSeconds: number; secret: string };

export const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** An account with that e-mail or nickname exists already. */
export class NameTakenError extends Error {
  constructor() {
    super('Conflict');
  }
}

/** All data of the stand-in, in memory. `reset` brings back the seed. */
export class Store {
  accounts: Account[] = [];
  events: CalendarEntry[] = [];
  feedings: Feeding[] = [];
  coupons: PhotoCoupon[] = [];
  activationLinks: ActivationLink[] = [];
  passwordResets: PasswordResetRequest[] = [];
  pushes: unknown[] = [];
  chatMessages = new ChatLog();
  /** Conversation snapshots by the uid of the user who receives them. */
  readonly chat = new PubSub<unknown>();
  private tokens = new Map<string, { uid: string; expiresAt: number }>();

  constructor(readonly options: StoreOptions) {
    this.reset();
  }

  reset(now = new Date()): void {
    const seed = createSeed(now);
    this.accounts = seed.accounts;
    this.events = seed.events;
    this.feedings = seed.feedings;
    this.chatMessages = new ChatLog(seed.chatMessages);
    this.coupons = [];
    this.activationLinks = [];
    this.passwordResets = [];
    this.pushes = [];
    this.tokens.clear();
  }

  accountByEmail(email: string): Account | undefined {
    return this.accounts.find((account) => sameText(account.email, email));
  }

  accountByNickName(nickName: string): Account | undefined {
    return this.accounts.find((account) => sameText(account.nickName, nickName));
  }

  /** The login's user name is the e-mail or the nickname. */
  accountByLogin(username: string): Account | undefined {
    return this.accountByEmail(username) ?? this.accountByNickName(username);
  }

  /**
   * Whether a login name (an e-mail or a nickname) belongs to an account other than `exceptUid`'s. Login
   * looks a name up among both, so a name taken in either would open, or lock out, that other account.
   */
  loginNameTaken(name: string, exceptUid?: string): boolean {
    const wanted = name.trim();
    return this.accounts.some(
      (account) =>
        account.uid !== exceptUid && (sameText(account.email, wanted) || sameText(account.nickName, wanted)),
    );
  }

  accountByUid(uid: string): Account | undefined {
    return this.accounts.find((account) => account.uid === uid);
  }

  /** The account that a uid belongs to: the account itself or the owner of a family member. */
  ownerOf(uid: string): Account | undefined {
    return this.accounts.find((account) => account.uid === uid || account.members.some((m) => m.uid === uid));
  }

  memberByUid(uid: string): Member | undefined {
    for (const account of this.accounts) {
      const member = account.members.find((m) => m.uid === uid);
      if (member) return member;
    }
    return undefined;
  }

  /**
   * The account of a login name and password, or nothing. An unknown name costs as much hashing as a
   * known one, so the time of the answer does not tell which names have accounts.
   */
  async accountForCredentials(username: string, password: string): Promise<Account | undefined> {
    const account = this.accountByLogin(username);
    if (!account) return matchNothing(password).then(() => undefined);
    return (await passwordMatches(password, account.passwordHash)) ? account : undefined;
  }

  async createAccount(input: {
    email: string;
    nickName: string;
    password: string;
    consents: Consents;
  }): Promise<Account> {
    const passwordHash = await hashPassword(input.password);
    // Checked after the hashing, since another registration may have taken the names meanwhile.
    if (this.loginNamesTaken(input.email, input.nickName)) throw new NameTakenError();
    const account: Account = {
      uid: randomUUID(),
      email: input.email,
      nickName: input.nickName,
      passwordHash,
      active: false,
      consents: { ...input.consents },
      avatar: '',
      birthDate: null,
      familyRole: 'MOTHER',
      firstName: '',
      lastName: '',
      color: null,
      members: [],
      apps: defaultApps(),
      settings: { motherMeet: false },
      motherMeet: emptyMotherMeet(),
    };
    this.accounts.push(account);
    return account;
  }

  /** Whether a new account's names would meet a login name already given, or each other. */
  loginNamesTaken(email: string, nickName: string): boolean {
    return (
      this.loginNameTaken(email) || this.loginNameTaken(nickName) || sameText(email.trim(), nickName.trim())
    );
  }

  issueToken(uid: string): { idToken: string; expiresIn: number } {
    const idToken = randomBytes(32).toString('base64url');
    const expiresIn = this.options.tokenLifetimeSeconds;
    this.tokens.set(idToken, { uid, expiresAt: Date.now() + expiresIn * 1000 });
    return { idToken, expiresIn };
  }

  tokenState(token: string): TokenState {
    const entry = this.tokens.get(token);
    if (!entry) return 'unknown';
    return entry.expiresAt > Date.now() ? 'valid' : 'expired';
  }

  /** The active account of an "authorization" header value "Bearer <token>", if the token is valid. */
  userForAuthorization(header: unknown): Account | undefined {
    const token = bearerToken(header);
    if (!token || this.tokenState(token) !== 'valid') return undefined;
    const account = this.accountByUid(this.tokens.get(token)!.uid);
    return account?.active ? account : undefined;
  }

  activationLinkFor(account: Account, baseUrl: string): ActivationLink {
    const timestamp = String(Math.floor(Date.now() / 1000));
    const hash = this.activationHash(account.uid, timestamp);
    const link = {
      email: account.email,
      uid: account.uid,
      url: `${baseUrl}/pouzivatel/aktivovat-ucet/${account.uid}/${timestamp}/${hash}`,
    };
    this.activationLinks.push(link);
    return link;
  }

  /** The account of a genuine activation link, or nothing. */
  accountForActivation(uid: string, timestamp: string, hash: string): Account | undefined {
    const expected = Buffer.from(this.activationHash(uid, timestamp));
    const given = Buffer.from(hash);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    return this.accountByUid(uid);
  }

  recordPasswordReset(email: string): void {
    const account = this.accountByEmail(email);
    this.passwordResets.push({ email, at: new Date().toISOString(), accountUid: account?.uid ?? null });
  }

  private activationHash(uid: string, timestamp: string): string {
    return createHmac('sha256', this.options.secret).update(`${uid}/${timestamp}`).digest('base64url');
  }
}

export function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (\S+)$/.exec(header.trim());
  return match?.[1];
}
