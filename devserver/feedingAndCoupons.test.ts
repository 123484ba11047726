/*
 * Tests feeding records and photo coupons through the API, with a few looks straight into the
 * server's store. The feeding tests follow one record from creation to deletion, then check that
 * refused input and another mother's requests change nothing. The coupon test uses up the whole
 * allowance, where each coupon must be applied before the next is handed out.
 */
import { PHOTO_COUPONS_PER_USER } from './model';
import { SEED_UIDS } from './seed';
import { signedInTestServer } from './testServer';

const api = signedInTestServer();

const { mother, tomas } = SEED_UIDS;

const SUBMIT = 'mutation SubmitFeeding($input: FeedingInput!) { submitFeeding(input: $input) }';
const DELETE = 'mutation DeleteFeedingRecord($feedingId: ID!) { deleteFeedingRecord(feedingId: $feedingId) }';
const LIST = `query GetFeeding($userId: ID!, $range: DateTimeRangeInput!, $feedingType: FeedingType) {
  getFeeding(includeFamilyMember: false, first: 50, userId: $userId, feedingType: $feedingType, range: $range) {
    edges { node { uid at bottleAmount bottleContent leftBreastDuration rightBreastDuration note child { uid } } }
  }
}`;

/**
 * Wide enough to hold the sample record, which is dated 2099.
 */
const range = { from: '1970-01-01T00:00:00.000', to: '2100-01-01T00:00:00.000' };
const timerRecord = {
  child: tomas,
  at: '2099-06-01T08:30:00.000',
  bottleAmount: 0,
  bottleContent: 'WATER',
  leftBreastDuration: 65,
  rightBreastDuration: 0,
  note: null,
};

/**
 * Lists by the child's uid, not the mother's. Without an argument no feeding type is asked for.
 */
async function records(feedingType?: string) {
  const body = await api.send(LIST, { userId: tomas, range, feedingType });
  return body.data.getFeeding.edges.map((edge: { node: Record<string, unknown> }) => edge.node);
}

describe('feeding records', () => {
  it('creates, changes and deletes a record', async () => {
    expect((await api.send(SUBMIT, { input: timerRecord })).data).toEqual({ submitFeeding: true });
    // The first record listed is taken for the new one; the comparison below confirms it.
    const [created] = await records();
    expect(created).toEqual({
      ...timerRecord,
      uid: expect.any(String),
      at: '2099-06-01T08:30:00.000Z',
      child: { uid: tomas },
    });

    // The editor sends every field; a bottle type left unchosen is absent.
    const edit = { uid: created.uid, child: tomas, at: timerRecord.at, bottleAmount: 120 };
    const input = { ...edit, leftBreastDuration: 0, rightBreastDuration: 300, note: '' };
    expect((await api.send(SUBMIT, { input })).data).toEqual({ submitFeeding: true });
    // The record now has a bottle amount and 300 seconds on one side, and it must still be found
    // among the breast feedings.
    const [changed] = await records('BREAST');
    // The bottle content was WATER before and is null now: a field left out of an edit is cleared,
    // not kept.
    expect(changed).toMatchObject({ uid: created.uid, bottleAmount: 120, bottleContent: null, note: '' });

    expect((await api.send(DELETE, { feedingId: created.uid })).data).toEqual({ deleteFeedingRecord: true });
    expect((await records()).map((record: { uid: string }) => record.uid)).not.toContain(created.uid);
    expect((await api.send(DELETE, { feedingId: created.uid })).data).toEqual({ deleteFeedingRecord: false });
  });

  it.each([
    ['a child of another family', { ...timerRecord, child: 'someone-else' }, /^FORBIDDEN/],
    ['an unknown record', { ...timerRecord, uid: 'no-such-record' }, /^BAD_USER_INPUT/],
    ['negative seconds', { ...timerRecord, leftBreastDuration: -1 }, /^BAD_USER_INPUT/],
    ['an unknown bottle content', { ...timerRecord, bottleContent: 'JUICE' }, /input\.bottleContent/],
  ])('refuses %s', async (_, input, expected) => {
    const before = api.server.store.feedings.length;
    const [error] = (await api.send(SUBMIT, { input })).errors;
    // Code and message are joined so that one pattern can test either; the last case is recognised
    // by the field named in the message.
    expect(`${error.extensions?.code} ${error.message}`).toMatch(expected);
    expect(api.server.store.feedings).toHaveLength(before);
  });
});

it("refuses to change or delete another mother's record by its uid", async () => {
  const janas = api.server.store.feedings.find((feeding) => feeding.child === tomas)!;
  // A copy, since an edit in place would change the stored object too and the final comparison
  // would then prove nothing.
  const before = { ...janas };
  const zuzka = api.server.store.accountByUid(SEED_UIDS.zuzka)!;
  const zuzkaToken = (await api.server.login(zuzka.email)).idToken;
  // Her own child, so only the record's owner stands in the way.
  const input = { ...timerRecord, uid: janas.uid, child: zuzka.members[0].uid };
  const asZuzka = async (query: string, variables: Record<string, unknown>) =>
    (await api.server.graphql(query, variables, zuzkaToken)).json();

  // Both requests are finished before the loop looks at either answer.
  for (const answer of [await asZuzka(SUBMIT, { input }), await asZuzka(DELETE, { feedingId: janas.uid })]) {
    expect(answer.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  }
  // Finding the record shows that the delete failed, and its equal fields show that the edit did.
  expect(api.server.store.feedings.find((feeding) => feeding.uid === janas.uid)).toEqual(before);
});

describe('photo coupons', () => {
  const FIELDS = '{ reachedLimit remainingTokenCount token uid }';
  const GET = `mutation GetToken($userId: ID!, $applied: Boolean!) { getToken(userId: $userId, applied: $applied) ${FIELDS} }`;
  const REQUEST = `mutation RequestToken($userId: ID!) { requestToken(userId: $userId) ${FIELDS} }`;
  // Despite its name, tokenId takes the coupon's uid, not the printed token.
  const APPLY =
    'mutation ApplyToken($userId: ID!, $tokenId: String!) { applyToken(userId: $userId, tokenId: $tokenId) }';

  const request = async () => (await api.send(REQUEST, { userId: mother })).data.requestToken;
  const unused = async () => (await api.send(GET, { userId: mother, applied: false })).data.getToken;

  it('hands out one coupon at a time until all are used', async () => {
    expect(await unused()).toEqual([]);
    const first = await request();
    expect(first).toEqual({
      reachedLimit: false,
      remainingTokenCount: PHOTO_COUPONS_PER_USER,
      token: expect.stringMatching(/^KYV-[0-9A-F]{4}-[0-9A-F]{4}$/),
      uid: expect.any(String),
    });
    // Asking again before using it gives the same coupon, not a second one.
    expect(await request()).toEqual(first);
    expect(await unused()).toEqual([first]);

    let current = first;
    // The remaining count includes the coupon in hand. With a limit of 3, say, the first shows 3,
    // and after one and two uses the next ones show 2 and 1.
    for (let used = 1; used < PHOTO_COUPONS_PER_USER; used++) {
      expect((await api.send(APPLY, { userId: mother, tokenId: current.uid })).data).toEqual({
        applyToken: true,
      });
      current = await request();
      expect(current.token).not.toBe(first.token);
      expect(current.remainingTokenCount).toBe(PHOTO_COUPONS_PER_USER - used);
    }
    // The limit counts as reached once the last coupon is handed out, even before it is used; only
    // after its use does a request give null.
    expect(current.reachedLimit).toBe(true);
    await api.send(APPLY, { userId: mother, tokenId: current.uid });
    expect(await request()).toBeNull();
    const applied = (await api.send(GET, { userId: mother, applied: true })).data.getToken;
    expect(applied).toHaveLength(PHOTO_COUPONS_PER_USER);
  });

  it("refuses another user's coupons", async () => {
    const body = await api.send(REQUEST, { userId: 'someone-else' });
    expect(body.errors[0].extensions.code).toBe('FORBIDDEN');
    // For her own account an unknown coupon is no error, just false.
    expect((await api.send(APPLY, { userId: mother, tokenId: 'no-such-coupon' })).data).toEqual({
      applyToken: false,
    });
  });
});
