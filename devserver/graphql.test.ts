/*
 * Sends real HTTP requests to a development server running in the test process and checks both the
 * answers and the server's store, which the tests read directly. Most tests go through two
 * helpers: one insists on an error-free answer and hands back its data, the other reduces a failed
 * answer to its error codes. Tests that look at a status, a message or a partial answer call the
 * server themselves. The expected counts, ids and logins come from the seeded family and its
 * neighbours, so a change to the seed data changes what these tests must expect.
 */
import { SEED_LOGIN, SEED_NEIGHBOURS, SEED_UIDS } from './seed';
import { signedInTestServer, startTestServer } from './testServer';

/**
 * The tables of it.each are built while the file loads, so they hold only seed constants and
 * literals; api.server and api.token are read inside tests and helpers, once a test is running.
 */
const api = signedInTestServer();

const { mother, tomas, ema } = SEED_UIDS;

// The dashboard's combined query, as the app sends it.
const DASHBOARD = `
  query GetApplicationsAndActiveData($userId: ID!, $firstBreastfeedingChildUid: ID!,
      $secondBreastfeedingChildUid: ID!, $currentDate: Date!, $currentDateTime: DateTime!) {
    getProfile(userId: $userId) {
      apps { appId appName enabled }
      avatar birthDate email familyRole firstName lastName loginName nickName uid
      members { avatar birthDate birthHeight birthWeight email familyRole feeding firstName lastName nickName note uid color }
      settings { motherMeet }
    }
    getEvents(includeFamilyMember: true, after: null, userId: $userId, from: "1970-01-01", to: $currentDate) {
      edges {
        cursor
        node {
          ... on MedicationEvent {
            alarm antibiotics eventRange { from to } eventType localIds { ids } note reminder repetition
            repetitionEndDate title uid
            assignee {
              ... on FamilyMemberProfile { uid nickName firstName }
              ... on Profile { uid nickName firstName }
              color firstName lastName familyRole
            }
            daysOfWeek dosage duration interval medicationForm timesInDay
          }
          ... on StandardEvent {
            alarm eventRange { from to } eventType localIds { ids } note reminder repetition repetitionEndDate
            title place uid
            assignees {
              ... on FamilyMemberProfile { uid nickName firstName }
              ... on Profile { uid nickName firstName }
              familyRole color
            }
          }
        }
      }
    }
    firstChildFeeding: getFeeding(after: null, first: 4, userId: $firstBreastfeedingChildUid,
        includeFamilyMember: false, feedingType: BREASTANDBOTTLE,
        range: { from: "1970-01-01T00:00:00", to: $currentDateTime }) {
      edges { node { at bottleAmount bottleContent child { uid firstName lastName } leftBreastDuration note rightBreastDuration uid } }
    }
    secondChildFeeding: getFeeding(after: null, first: 4, userId: $secondBreastfeedingChildUid,
        includeFamilyMember: false, feedingType: BREASTANDBOTTLE,
        range: { from: "1970-01-01T00:00:00", to: $currentDateTime }) {
      edges { node { at bottleAmount bottleContent child { uid firstName lastName } leftBreastDuration note rightBreastDuration uid } }
    }
    getMotherMeet(userId: $userId) {
      activities babySitOffer babySitSearch motherMeetEnabled description babySitComment
    }
  }
`;

/**
 * A function and not a constant, so that a range ending "now" is taken when the request is built
 * and covers records made up to that moment.
 */
const now = () => new Date().toISOString();
/**
 * The DateTime inputs are sent without a zone letter: "2024-05-01T10:20:30.123Z" becomes
 * "2024-05-01T10:20:30.123" through slice(0, -1), and slice(0, 10) leaves the day "2024-05-01".
 */
const dashboardVariables = () => ({
  userId: mother,
  firstBreastfeedingChildUid: tomas,
  secondBreastfeedingChildUid: ema,
  currentDate: now().slice(0, 10),
  currentDateTime: now().slice(0, -1),
});

/**
 * For requests that must succeed. A resolver error still comes with status 200, so the status
 * alone would prove nothing; errors are checked first, which also makes a failing test print them.
 */
async function data(query: string, variables?: Record<string, unknown>) {
  const response = await api.server.graphql(query, variables, api.token);
  const body = await response.json();
  expect(body.errors).toBeUndefined();
  expect(response.status).toBe(200);
  return body.data;
}

/**
 * For requests that must fail. An answer without errors gives an empty list and an error without a
 * code gives undefined, so comparing with ['FORBIDDEN'] also proves that there was exactly one
 * error. The HTTP status is not looked at.
 */
async function errors(query: string, variables?: Record<string, unknown>) {
  const body = await api.send(query, variables);
  return (body.errors ?? []).map((error: { extensions?: { code?: string } }) => error.extensions?.code);
}

describe('authorisation', () => {
  const QUERY = `query { getProfile(userId: "${mother}") { uid } }`;

  it('answers 401 with a JSON body without a valid token', async () => {
    // No token, a text that was never a token, and the real token short of its first character.
    // The route words the reason differently for an absent and a rejected token, so only the start
    // of the message is compared below.
    const cases = [undefined, 'not-a-token', api.token.slice(1)];
    for (const candidate of cases) {
      const response = await api.server.graphql(QUERY, undefined, candidate);
      expect(response.status).toBe(401);
      expect(response.headers.get('content-type')).toMatch(/application\/json/);
      expect(await response.json()).toEqual({
        errors: [
          { message: expect.stringMatching(/^Unauthorized/), extensions: { code: 'UNAUTHENTICATED' } },
        ],
      });
    }
  });

  it('refuses a token once its lifetime has passed', async () => {
    // The spy still calls the real clock while its argument is worked out, so the time is frozen
    // at the present plus 3601 s, one second more than an hour. This reaches the server because it
    // runs in the same process.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3601 * 1000);
    try {
      const response = await api.server.graphql(QUERY, undefined, api.token);
      expect(response.status).toBe(401);
      expect((await response.json()).errors[0].message).toBe('Unauthorized: the token is expired');
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run with the frozen
      // future time and their tokens would count as expired.
      clock.mockRestore();
    }
  });

  it('answers the given lifetime in expiresIn', async () => {
    // The lifetime is fixed when a server starts, so this test needs a server of its own and
    // closes it in the finally block whatever the outcome.
    const short = await startTestServer({ tokenLifetimeSeconds: 90 });
    try {
      const answer = await (
        await short.postJson('/api/v1/login', { username: 'Janka', password: 'Heslo123' })
      ).json();
      expect(answer.expiresIn).toBe(90);
    } finally {
      await short.close();
    }
  });

  it("refuses another family's data", async () => {
    // A second account that really exists, so the refusals below come from the missing family tie
    // and not from an unknown id.
    const other = await api.server.store.createAccount({
      email: 'iva@example.sk',
      nickName: 'Iva',
      password: 'heslo',
      consents: { gdpr: true, marketing: false, parent: true, vop: true },
    });
    // The range is a required argument: without a well-formed one the query would fail before the
    // resolver could decide who may read.
    const range = { from: '1970-01-01T00:00:00', to: now().slice(0, -1) };
    expect(await errors(`query { getProfile(userId: "${other.uid}") { uid } }`)).toEqual(['FORBIDDEN']);
    // An id that this test never created gets the same FORBIDDEN as an existing stranger, not an
    // answer saying that it is unknown.
    expect(
      await errors(
        'query($u: ID!, $r: DateTimeRangeInput!) { getFeeding(userId: $u, range: $r) { edges { cursor } } }',
        { u: 'someone-else', r: range },
      ),
    ).toEqual(['FORBIDDEN']);
    // Writing is refused like reading, though the app id itself is one that the seeded family has.
    expect(
      await errors(`mutation { changeAppState(appId: "ORG", enabled: true, userId: "${other.uid}") }`),
    ).toEqual(['FORBIDDEN']);
  });
});

describe('the dashboard query', () => {
  it('answers the seeded family', async () => {
    const result = await data(DASHBOARD, dashboardVariables());
    expect(result.getProfile).toMatchObject({ uid: mother, nickName: 'Janka', email: 'jana@kyvelia.test' });
    // Compared as a list of pairs, so the order of the apps counts as well as their state; all
    // four start switched off.
    expect(
      result.getProfile.apps.map((app: { appId: string; enabled: boolean }) => [app.appId, app.enabled]),
    ).toEqual([
      ['ORG', false],
      ['FEE', false],
      ['MME', false],
      ['PHA', false],
    ]);
    // The list must hold exactly the two children in this order, so the mother is not among her
    // own members. The feeding flag is the text 'true', not a boolean.
    expect(result.getProfile.members).toEqual([
      expect.objectContaining({ uid: tomas, firstName: 'VG9tw6HFoQ==', feeding: 'true', familyRole: 'SON' }),
      expect.objectContaining({ uid: ema, firstName: 'RW1h', feeding: 'true', familyRole: 'DAUGHTER' }),
    ]);
    expect(result.getMotherMeet).toMatchObject({ motherMeetEnabled: false, babySitOffer: false });
  });

  it('answers UTC times with the zone letter and a medication range exactly as stored', async () => {
    const result = await data(DASHBOARD, dashboardVariables());
    const nodes = result.getEvents.edges.map((edge: { node: Record<string, unknown> }) => edge.node);
    // Keyed by uid so that each answered node is compared with its own stored entry, whatever
    // order the answer has.
    const stored = new Map(api.server.store.events.map((entry) => [entry.uid, entry]));
    // The loop below only visits what was answered; this line is what notices an entry that was
    // left out.
    expect(nodes.length).toBe(api.server.store.events.length);
    for (const node of nodes) {
      const entry = stored.get(node.uid)!;
      const range = node.eventRange as { from: string; to: string };
      // The two event types treat times differently. A medication range comes back unchanged, with
      // milliseconds and no zone, while its repetition end gets a "Z"; for other events both ends
      // of the range get the "Z" and there is no repetition end.
      if (node.eventType === 'MEDICATION') {
        expect(range).toEqual(entry.eventRange);
        expect(range.from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
        expect(node.repetitionEndDate).toBe(`${entry.repetitionEndDate}Z`);
      } else {
        expect(range).toEqual({ from: `${entry.eventRange.from}Z`, to: `${entry.eventRange.to}Z` });
        expect(node.repetitionEndDate).toBeNull();
      }
    }
    const feedings = result.secondChildFeeding.edges.map((edge: { node: { at: string } }) => edge.node.at);
    // Four is the page size that the dashboard query asks for; the paging test below finds five
    // records for the same child.
    expect(feedings).toHaveLength(4);
    expect(feedings.every((at: string) => at.endsWith('Z'))).toBe(true);
    // The times share one ISO format, so sorting them as text sorts them by time, and the reverse
    // is newest first. The copy is needed because sort reorders the array in place and would
    // otherwise change the value it is compared with.
    expect([...feedings].sort().reverse()).toEqual(feedings);
  });

  it('resolves assignees as Profile or FamilyMemberProfile', async () => {
    const result = await data(
      `query($u: ID!) { getEvents(includeFamilyMember: true, userId: $u, from: "1970-01-01", to: "2100-01-01") {
        edges { node { __typename ... on StandardEvent { title assignees { __typename ... on Profile { uid } ... on FamilyMemberProfile { uid } } } } } } }`,
      { u: mother },
    );
    // Titles are held in base64, so the plain title is encoded before the search. Medication nodes
    // have no title in this query and are passed over.
    const swimming = result.getEvents.edges
      .map((edge: { node: { title?: string } }) => edge.node)
      .find((node: { title?: string }) => node.title === Buffer.from('Plávanie bábätiek').toString('base64'));
    // One list mixes both types: the child is a FamilyMemberProfile and the mother, who has an
    // account, a Profile. The order is checked too.
    expect(swimming.assignees).toEqual([
      { __typename: 'FamilyMemberProfile', uid: ema },
      { __typename: 'Profile', uid: mother },
    ]);
  });

  // The counts overlap: the mother's 3 and the child's 4 make 7, yet the whole family has 6,
  // because an entry with several assignees, such as the swimming one, belongs to each of them but
  // is answered once.
  it.each([
    ["the mother's own only", mother, false, 3],
    ['the mother with her family', mother, true, 6],
    ['one child', ema, false, 4],
  ])('selects entries of %s', async (_, userId, includeFamilyMember, count) => {
    const result = await data(
      `query($u: ID!, $f: Boolean!) { getEvents(includeFamilyMember: $f, userId: $u, from: "1970-01-01", to: "1970-01-02") {
        edges { cursor } } }`,
      { u: userId, f: includeFamilyMember },
    );
    expect(result.getEvents.edges).toHaveLength(count);
  });

  it('leaves out entries that ended before the window and keeps open repetitions', async () => {
    const result = await data(
      `query($u: ID!) { getEvents(includeFamilyMember: true, userId: $u, from: "2100-01-01", to: "2100-01-31") {
        edges { node { ... on StandardEvent { repetition } ... on MedicationEvent { repetition } } } } }`,
      { u: mother },
    );
    const repetitions = result.getEvents.edges.map(
      (edge: { node: { repetition: string } }) => edge.node.repetition,
    );
    // Sorted because the order is not the point here. Of the family's six entries only three
    // repeating ones still reach a window in the year 2100.
    expect(repetitions.sort()).toEqual(['MONTHLY', 'WEEKLY', 'WEEKLY']);
  });
});

describe('feeding records', () => {
  // Type, page size and cursor are nullable, so a test can leave them out and vary one filter at a
  // time; the range must be given every time.
  const QUERY = `query($u: ID!, $t: FeedingType, $first: Int, $after: String, $r: DateTimeRangeInput!) {
    getFeeding(userId: $u, feedingType: $t, first: $first, after: $after, range: $r) {
      pageInfo { hasNextPage } edges { cursor node { uid bottleAmount leftBreastDuration rightBreastDuration } } } }`;
  const range = () => ({ from: '1970-01-01T00:00:00', to: now().slice(0, -1) });

  it('pages by cursor', async () => {
    const first = await data(QUERY, { u: ema, first: 2, r: range() });
    expect(first.getFeeding.pageInfo.hasNextPage).toBe(true);
    // The cursor of the last edge on a page of two; the next page starts after that record.
    const after = first.getFeeding.edges[1].cursor;
    // Ten is more than what is left, so the second page holds the remaining three and hasNextPage
    // turns false.
    const rest = await data(QUERY, { u: ema, first: 10, after, r: range() });
    expect(rest.getFeeding.pageInfo.hasNextPage).toBe(false);
    expect(rest.getFeeding.edges).toHaveLength(3);
  });

  it('filters by feeding type and range', async () => {
    const bottle = await data(QUERY, { u: ema, t: 'BOTTLE', r: range() });
    expect(
      bottle.getFeeding.edges.map((edge: { node: { bottleAmount: number } }) => edge.node.bottleAmount),
    ).toEqual([90]);
    // Counted back from the present, so the expected two records depend on the seed placing
    // feedings relative to the current time and not on fixed dates.
    const lastHours = {
      from: new Date(Date.now() - 5 * 3600 * 1000).toISOString().slice(0, -1),
      to: range().to,
    };
    const recent = await data(QUERY, { u: ema, r: lastHours });
    expect(recent.getFeeding.edges).toHaveLength(2);
  });

  it('rejects malformed date-times and an unknown cursor as GraphQL errors', async () => {
    // Sent directly because the message matters here, not the code. The bad text is refused while
    // the variables are converted, before a resolver runs; the unknown cursor below is well-formed
    // text and is refused by the resolver.
    const body = await (
      await api.server.graphql(QUERY, { u: ema, r: { from: '1.1.2020', to: 'now' } }, api.token)
    ).json();
    expect(body.errors[0].message).toMatch(/DateTime expects an ISO 8601 date-time/);
    expect(await errors(QUERY, { u: ema, after: 'nope', r: range() })).toEqual(['BAD_USER_INPUT']);
  });
});

describe('mutations', () => {
  it('switches an app on with ChangeAppState', async () => {
    const change = await data(
      'mutation ChangeAppState($appId: ID!, $enabled: Boolean!, $userId: ID!) { changeAppState(appId: $appId, enabled: $enabled, userId: $userId) }',
      { appId: 'FEE', enabled: true, userId: mother },
    );
    expect(change.changeAppState).toBe(true);
    // Read back with a separate request, which shows that the change was stored and not merely
    // acknowledged with true.
    const profile = await data(`query { getProfile(userId: "${mother}") { apps { appId enabled } } }`);
    expect(profile.getProfile.apps).toContainEqual({ appId: 'FEE', enabled: true });
    expect(
      await errors(`mutation { changeAppState(appId: "XYZ", enabled: true, userId: "${mother}") }`),
    ).toEqual(['BAD_USER_INPUT']);
  });

  it('keeps what SetMotherMeet leaves out', async () => {
    const before = api.server.store.accountByUid(mother)!.motherMeet;
    await data(
      `mutation($u: ID!) { setMotherMeet(userId: $u, meetEnabled: true, babySitOffer: false, babySitSearch: false) }`,
      { u: mother },
    );
    const record = api.server.store.accountByUid(mother)!.motherMeet;
    expect(record).toEqual({ ...before, motherMeetEnabled: true });
    // An empty description is a value of its own and is written as such, unlike an argument that
    // is left out, which keeps the stored one.
    await data(
      `mutation($u: ID!, $a: [MotherMeetActivity]) {
        setMotherMeet(userId: $u, meetEnabled: true, babySitOffer: true, babySitSearch: false, activities: $a, description: "") }`,
      { u: mother, a: ['COFFEE'] },
    );
    // The record was fetched before the second mutation and is not fetched again, so this holds
    // only as long as the mutation writes into the existing object instead of replacing it.
    expect(record).toMatchObject({ activities: ['COFFEE'], babySitOffer: true, description: '' });
  });
});

describe('profile changes', () => {
  const SUBMIT = `mutation SubmitProfile($profile: ProfileInput!) {
    submitProfile(profile: $profile) { uid email loginName nickName firstName }
  }`;
  const zuzana = SEED_NEIGHBOURS.zuzka;

  const taken = /^Conflict: the (e-mail address|nickname) is taken by another account$/;
  // An account can log in with its e-mail or its nickname, so both share one space of names: a
  // nickname may not equal anyone's e-mail, her own included. Case and outer spaces do not make a
  // name different. Zero-width spaces need their own row because trim() does not remove them, and
  // 501 characters is one past the limit.
  it.each([
    ["another mother's e-mail in other case", { email: zuzana.email.toUpperCase() }, 'email', taken],
    ["another mother's nickname", { nickName: ` ${zuzana.nickName.toLowerCase()} ` }, 'nickName', taken],
    ["another mother's e-mail as the nickname", { nickName: zuzana.email }, 'nickName', taken],
    ['her own e-mail as the nickname', { nickName: SEED_LOGIN.email }, 'nickName', /must differ/],
    ['a blank nickname', { nickName: '  ' }, 'nickName', /needs a visible character/],
    ['a nickname of zero-width spaces', { nickName: '\u200b\u200b' }, 'nickName', /visible character/],
    ['a nickname of 501 characters', { nickName: 'N'.repeat(501) }, 'nickName', /longer than 500/],
    ['an e-mail that is none', { email: 'jana' }, 'email', /not valid/],
  ])('refuses %s, writes nothing and leaves both logins as they were', async (_, change, field, message) => {
    // A copy, since the store may change the account object in place and a mere reference would
    // then always equal itself. It is shallow: nested objects are still shared.
    const before = { ...api.server.store.accountByUid(mother)! };
    // A valid first name travels with each bad value. If the fields were written one by one, it
    // would be stored before the refusal and the comparison with the copy would fail.
    const body = await (
      await api.server.graphql(
        SUBMIT,
        { profile: { uid: mother, firstName: 'SmFuYQ==', ...change } },
        api.token,
      )
    ).json();
    // Accepts both forms of a failed mutation: no data at all, or data whose submitProfile is
    // null.
    expect(body.data?.submitProfile ?? null).toBeNull();
    expect(body.errors).toEqual([
      expect.objectContaining({
        message: expect.stringMatching(message),
        extensions: { code: expect.stringMatching(/^(CONFLICT|BAD_USER_INPUT)$/), field },
      }),
    ]);
    expect(api.server.store.accountByUid(mother)).toEqual(before);
    // Both of the neighbour's names must still lead to her account, which would break if a refused
    // change had already taken over one of them. The seeded accounts share one password.
    for (const name of [zuzana.email, zuzana.nickName]) {
      await expect(api.server.login(name, SEED_LOGIN.password)).resolves.toMatchObject({
        userUid: SEED_UIDS.zuzka,
      });
    }
    await expect(api.server.login(SEED_LOGIN.email, SEED_LOGIN.password)).resolves.toMatchObject({
      userUid: mother,
    });
  });

  // The uniqueness check must leave out the account being changed, or she could not alter the case
  // of her own nickname. Values are stored trimmed but keep the case she typed.
  it('takes a free e-mail and her own nickname in another case, trimmed, and logs her in with the new address', async () => {
    const profile = {
      uid: mother,
      email: ' jana.nova@example.sk ',
      nickName: `${SEED_LOGIN.nickName.toUpperCase()} `,
    };
    expect((await data(SUBMIT, { profile })).submitProfile).toMatchObject({
      email: 'jana.nova@example.sk',
      loginName: 'jana.nova@example.sk',
      nickName: 'JANKA',
    });
    await expect(api.server.login('jana.nova@example.sk', SEED_LOGIN.password)).resolves.toMatchObject({
      userUid: mother,
    });
    // The login name follows the e-mail, so the former address must stop working at once.
    await expect(api.server.login(SEED_LOGIN.email, SEED_LOGIN.password)).rejects.toThrow(/refused/);
  });
});

describe('activation check', () => {
  it('needs no token and tells a genuine link from a forged one', async () => {
    const account = await api.server.store.createAccount({
      email: 'iva@example.sk',
      nickName: 'Iva',
      password: 'heslo',
      consents: { gdpr: true, marketing: false, parent: true, vop: true },
    });
    const link = api.server.store.activationLinkFor(account, api.server.url).url;
    // The link ends in /uid/timestamp/hash, so the last three pieces are the query's variables
    // whatever address precedes them.
    const [uid, timestamp, hash] = link.split('/').slice(-3);
    const QUERY =
      'query VerifyClient($hash: String!, $timestamp: String!, $uid: String!) { verifyClient(hash: $hash, timestamp: $timestamp, uid: $uid) }';
    // No token is passed: verifyClient is a public field, checked before the first login is
    // possible.
    const verify = async (variables: Record<string, string>) =>
      (await (await api.server.graphql(QUERY, variables)).json()).data.verifyClient;
    expect(await verify({ uid, timestamp, hash })).toBe(true);
    // Only the timestamp differs from the accepted call, so a correct uid and hash are not enough
    // on their own.
    expect(await verify({ uid, timestamp: '1', hash })).toBe(false);
  });
});

describe('bad requests', () => {
  // The rows follow the order of the route's checks: JSON, query text, syntax. The lone brace must
  // be sent as it is; encoded as JSON it would be a valid text and give the missing-query message.
  // A subscription is refused by its kind, before its fields are compared with the schema.
  it.each([
    ['a body that is not JSON', '{', 400, /not valid JSON/],
    ['no query', { variables: {} }, 400, /needs a "query"/],
    ['a syntax error', { query: 'query {' }, 400, /Syntax Error/],
    ['an unknown field', { query: '{ getEverything }' }, 400, /Cannot query field "getEverything"/],
    ['a subscription', { query: `subscription { getChat(userId: "x") { uid } }` }, 400, /websocket/],
  ])('answers %s with a JSON error', async (_, body, status, message) => {
    // The token matters for the unknown field: fields are validated only after the login check, so
    // without it that row would get 401.
    const response = await api.server.postJson('/graphql', body, { authorization: `Bearer ${api.token}` });
    expect(response.status).toBe(status);
    expect((await response.json()).errors[0].message).toMatch(message);
  });

  it('answers GET with 405', async () => {
    // The method is checked before the body and the login, so a bare GET without a token gets 405
    // and not 400 or 401.
    expect((await fetch(`${api.server.url}/graphql`)).status).toBe(405);
  });
});
