/*
 * Checks the mother-meet and chat operations end to end: GraphQL requests go to a running test
 * server, and the tests write to its store directly where they need a particular state. The
 * listing tests pick an origin, read back distances and compare them with `distanceBetween` and
 * `cellCentre`, the functions the resolvers themselves measure with. The chat tests follow one
 * message through the stored conversation, both subscriptions and the recorded push. Expected
 * names, counts and children come from the seed, and every test needs the store in its seeded
 * state: the refused-message cases, for instance, expect no pushes although cases before them
 * delivered some.
 */
import { SubscriptionClient } from 'subscriptions-transport-ws';
import WebSocket from 'ws';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CELL_SIZE_M, CHAT_MESSAGE_MAX_LENGTH, cellCentre, distanceBetween } from './motherMeetResolvers';
import { encodeText, SEED_NEIGHBOURS, SEED_UIDS } from './seed';
import { signedInTestServer } from './testServer';

/**
 * Requests without a third argument go out with Janka's token, whose uid is `mother`. To ask as
 * someone else, a test logs in and passes that token along.
 */
const api = signedInTestServer({ testMode: true });
const clients: SubscriptionClient[] = [];
// `splice(0)` empties the list while handing out its clients, so each one is closed once and the
// next test starts with none. A socket left open can keep the process from ending.
afterEach(() => {
  for (const client of clients.splice(0)) client.close();
});

const { mother, zuzka, majka } = SEED_UIDS;

/**
 * The limit is a literal, not a variable, and the rounding test swaps it by replacing the exact
 * text `distanceLimit: 428000`. If the wording here changes, that replacement finds nothing and
 * the limit silently stays as written.
 */
const NEARBY = `query GetActiveMotherMeetUser($after: String, $babySit: Boolean, $first: Int, $location: LocationInput!, $userId: ID!) {
  getActiveMotherMeetUser(after: $after, distanceLimit: 428000, first: $first, babySit: $babySit, location: $location, userId: $userId) {
    pageInfo { hasNextPage } edges { cursor node { uid name distance children { age sex } } }
  }
}`;
const LOCATION =
  'mutation L($location: LocationInput!, $userId: ID!) { setMotherMeetLocation(location: $location, userId: $userId) }';
const SEND = `mutation SendChatMessage($message: String!, $otherId: ID!, $userId: ID!) {
  sendChatMessage(message: $message, otherId: $otherId, userId: $userId) { message msgUid partyId userId date }
}`;
/**
 * Page 0 counts back from the newest message, so `edges[0]` is the latest one. The limit of 200 is
 * far above what the tests store, which lets them count a whole conversation.
 */
const ROOM = `query GetChat($partyId: ID!, $userId: ID!) {
  getChat(messageLimit: 200, page: 0, partyId: $partyId, userId: $userId) { edges { node { message userId } } }
}`;
const CHATS = `query GetChats($userId: ID!) {
  getChats(userId: $userId) { edges { node { uid name lastMessage { message userId } } } }
}`;

/**
 * Also sent with another mother's uid: the same query then answers by her visibility and by what
 * she chose to show.
 */
const OWN_RECORD = `query GetMotherMeet($userId: ID!) {
  getMotherMeet(userId: $userId) { showChildrenAge showChildrenSex children { age sex } name }
}`;

const OLD_TOWN = { latitude: 48.1459, longitude: 17.1077 };

describe('the nearby mothers', () => {
  it('lists the visible mothers nearest first with their distance, and pages by cursor', async () => {
    const first = await api.send(NEARBY, { userId: mother, first: 1, location: OLD_TOWN });
    const page = first.data.getActiveMotherMeetUser;
    expect(page.pageInfo.hasNextPage).toBe(true);
    expect(page.edges[0].node).toMatchObject({ uid: zuzka, name: 'Zuzka' });
    // Distances come in steps of 100 m, so these bounds admit 900 to 1400.
    expect(page.edges[0].node.distance).toBeGreaterThan(800);
    expect(page.edges[0].node.distance).toBeLessThan(1500);

    // The cursor of the first page's last row asks for what follows it. Getting Majka alone, with
    // no further page, shows that the two neighbours are the whole list.
    const next = await api.send(NEARBY, {
      userId: mother,
      first: 1,
      after: page.edges[0].cursor,
      location: OLD_TOWN,
    });
    expect(
      next.data.getActiveMotherMeetUser.edges.map((edge: { node: { uid: string } }) => edge.node.uid),
    ).toEqual([majka]);
    expect(next.data.getActiveMotherMeetUser.pageInfo.hasNextPage).toBe(false);
  });

  it('takes the position as numbers or texts, and the last reported one when the texts are empty', async () => {
    // This must run before any position is reported. Empty texts make `coordinatesOf` return null,
    // the account has no stored position to fall back on, and without an origin the rows stay
    // listed with a null distance, whatever the limit.
    const empty = await api.send(NEARBY, {
      userId: mother,
      first: 50,
      location: { latitude: '', longitude: '' },
    });
    expect(
      empty.data.getActiveMotherMeetUser.edges.map(
        (edge: { node: { distance: unknown } }) => edge.node.distance,
      ),
    ).toEqual([null, null]);
    expect((await api.send(LOCATION, { userId: mother, location: OLD_TOWN })).data).toEqual({
      setMotherMeetLocation: true,
    });
    // The same request as the first one; only the position stored in between makes the distances
    // appear.
    const fallback = await api.send(NEARBY, {
      userId: mother,
      first: 50,
      location: { latitude: '', longitude: '' },
    });
    const asText = await api.send(NEARBY, {
      userId: mother,
      first: 50,
      location: { latitude: String(OLD_TOWN.latitude), longitude: String(OLD_TOWN.longitude) },
    });
    expect(fallback.data).toEqual(asText.data);
    // Two answers full of nulls would be equal as well, so a real number is required too.
    expect(fallback.data.getActiveMotherMeetUser.edges[0].node.distance).toEqual(expect.any(Number));
  });

  it('narrows to babysitting and never lists the user herself or an invisible mother', async () => {
    api.server.store.accountByUid(majka)!.motherMeet.motherMeetEnabled = false;
    // Her own visibility is switched on so that being invisible is not what keeps her off the
    // list.
    api.server.store.accountByUid(mother)!.motherMeet.motherMeetEnabled = true;
    const answer = await api.send(NEARBY, { userId: mother, first: 50, babySit: true, location: OLD_TOWN });
    expect(
      answer.data.getActiveMotherMeetUser.edges.map((edge: { node: { uid: string } }) => edge.node.uid),
    ).toEqual([zuzka]);
  });

  // The second origin differs from the first by 0.00001 degrees of latitude, about 1.1 m. The last
  // one is roughly 310 km away, still inside the default limit, so Zuzka is listed there too.
  it.each([
    ['the old town', OLD_TOWN],
    ['a metre away', { latitude: 48.14591, longitude: 17.1077 }],
    ['across the river', { latitude: 48.1332, longitude: 17.1105 }],
    ['another town', { latitude: 48.7164, longitude: 21.2611 }],
  ])('rounds the distance from %s to her cell to 100 m and limits by it', async (_, origin) => {
    const nodes = async (limit: number) =>
      (
        await api.send(NEARBY.replace('distanceLimit: 428000', `distanceLimit: ${limit}`), {
          userId: mother,
          first: 50,
          location: origin,
        })
      ).data.getActiveMotherMeetUser.edges.map((edge: { node: { uid: string } }) => edge.node);
    const exact = distanceBetween(origin, cellCentre(SEED_NEIGHBOURS.zuzka.location));
    // The same steps as the server's: first to the centre of her cell, then to the nearest 100 m.
    // 1049 m gives 1000, 1050 m gives 1100.
    const rounded = Math.round(exact / 100) * 100;
    const zuzkaRow = (await nodes(428000)).find((node: { uid: string }) => node.uid === zuzka);
    expect(zuzkaRow.distance).toBe(rounded);
    // A limit probed metre by metre learns no more than the rounded distance.
    const within = async (limit: number) =>
      (await nodes(limit)).some((node: { uid: string }) => node.uid === zuzka);
    // The limit is compared with the rounded distance, not the exact one. At an exact 1040 m she
    // counts as 1000: a limit of 1000 lists her although she is farther, and 999 drops her.
    expect([await within(rounded), await within(rounded - 1)]).toEqual([true, false]);
  });

  describe('cannot be used to locate a mother', () => {
    const distanceTo = async (origin: { latitude: number; longitude: number }, uid = zuzka) => {
      const answer = await api.send(NEARBY, { userId: mother, first: 50, location: origin });
      return answer.data.getActiveMotherMeetUser.edges.find(
        (edge: { node: { uid: string } }) => edge.node.uid === uid,
      ).node.distance as number;
    };

    /** Bisects for where the answer crosses `level` between a point beyond it and one within it. */
    async function crossing(
      beyond: number,
      within: number,
      at: (value: number) => { latitude: number; longitude: number },
      level: number,
    ): Promise<number> {
      // Each step keeps `beyond` on the side that answers above the level and `within` on the
      // other. The starting points must already lie so, or the search closes in on an end of the
      // range. After 24 halvings 0.05 degrees shrink to about 0.000000003, less than a millimetre.
      for (let step = 0; step < 24; step++) {
        const middle = (beyond + within) / 2;
        if ((await distanceTo(at(middle))) > level) beyond = middle;
        else within = middle;
      }
      return (beyond + within) / 2;
    }

    it('a search from chosen points finds her cell, not her', async () => {
      // Off the centre of her cell, where a search that found her would give her away.
      const home = { latitude: 48.1521, longitude: 17.1213 };
      const centre = cellCentre(home);
      // The two closing expectations need this gap: a point within 5 m of the centre can be over
      // 100 m from her only if she stands well off the centre.
      expect(distanceBetween(home, centre)).toBeGreaterThan(100);
      api.server.store.accountByUid(zuzka)!.location = home;

      // Where the rounded answer steps past a level on either side of her, along each axis: the middle
      // is the point nearest to where the distances are measured from.
      const span = 0.05;
      // The answer steps from 1000 to 1100 where the distance reaches about 1050 m. The span of
      // 0.05 degrees is over 3.5 km along either axis, so the outer points start beyond that step,
      // while her own position, a few hundred metres from the centre, starts within it.
      const level = 1000;
      const alongLongitude = (longitude: number) => ({ latitude: home.latitude, longitude });
      const alongLatitude = (latitude: number) => ({ latitude, longitude: home.longitude });
      const found = {
        latitude:
          ((await crossing(home.latitude - span, home.latitude, alongLatitude, level)) +
            (await crossing(home.latitude + span, home.latitude, alongLatitude, level))) /
          2,
        longitude:
          ((await crossing(home.longitude - span, home.longitude, alongLongitude, level)) +
            (await crossing(home.longitude + span, home.longitude, alongLongitude, level))) /
          2,
      };
      // The tolerance leaves room for `distanceBetween` rounding to whole metres.
      expect(distanceBetween(found, centre)).toBeLessThan(5);
      expect(distanceBetween(found, home)).toBeGreaterThan(100);
    });

    it('answers alike wherever in her cell she is', async () => {
      const centre = cellCentre({ latitude: 48.1521, longitude: 17.1213 });
      // Just inside two opposite corners. At this latitude a cell is about 0.0045 degrees high and
      // 0.0067 wide, so its halves are 0.00225 and 0.0034.
      const corners = [
        { latitude: centre.latitude - 0.0022, longitude: centre.longitude - 0.0033 },
        { latitude: centre.latitude + 0.0022, longitude: centre.longitude + 0.0033 },
      ];
      // Makes sure that both corners share one cell; otherwise the comparison below would say
      // nothing about moving within it.
      expect(corners.map(cellCentre)).toEqual([centre, centre]);
      const origins = [...corners, centre, OLD_TOWN, { latitude: 48.1533, longitude: 17.1241 }];
      const answers = [];
      for (const corner of corners) {
        api.server.store.accountByUid(zuzka)!.location = corner;
        const distances = [];
        for (const origin of origins) distances.push(await distanceTo(origin));
        answers.push(distances);
      }
      expect(answers[0]).toEqual(answers[1]);
      // The first origin is the very corner she stands on. The answer is still 300, because the
      // centre is about 346 m away: nobody gets a zero for standing next to her.
      expect(answers[0][0]).toBeLessThanOrEqual(CELL_SIZE_M);
    });

    // Edges of the grid. Near longitude 180 the last column is only partly there, and its centre
    // is clamped to 180. At latitude 89.999 a cell spans about 85 degrees of longitude to stay
    // roughly 500 m wide.
    it.each([
      ['the equator', { latitude: 0.0001, longitude: 179.9999 }],
      ['the far north', { latitude: 89.999, longitude: -179.999 }],
      ['the south', { latitude: -45.5, longitude: -0.0001 }],
    ])('puts a position near %s in a cell of its own size', (_, position) => {
      const centre = cellCentre(position);
      expect(Math.abs(centre.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(centre.longitude)).toBeLessThanOrEqual(180);
      expect(distanceBetween(position, centre)).toBeLessThanOrEqual(CELL_SIZE_M);
      // A centre must lie in its own cell, even a clamped one; otherwise snapping twice would move
      // it.
      expect(cellCentre(centre)).toEqual(centre);
    });
  });

  // A hidden age or sex comes back as null while the child stays in the list, so the number of
  // children shows in every case.
  it.each([
    [true, true, { age: 3, sex: 'MALE' }, { age: 1, sex: 'FEMALE' }],
    [true, false, { age: 3, sex: null }, { age: 1, sex: null }],
    [false, true, { age: null, sex: 'MALE' }, { age: null, sex: 'FEMALE' }],
    [false, false, { age: null, sex: null }, { age: null, sex: null }],
  ])(
    'with ages shown %p and sexes shown %p, other mothers get only what she shows',
    async (showChildrenAge, showChildrenSex, son, daughter) => {
      Object.assign(api.server.store.accountByUid(zuzka)!.motherMeet, { showChildrenAge, showChildrenSex });
      const listed = await api.send(NEARBY, { userId: mother, first: 50, location: OLD_TOWN });
      const row = listed.data.getActiveMotherMeetUser.edges.find(
        (edge: { node: { uid: string } }) => edge.node.uid === zuzka,
      );
      expect(row.node.children).toEqual([son, daughter]);
      // The listing and the single record are separate queries, so both have to honour her two
      // switches.
      const record = await api.send(OWN_RECORD, { userId: zuzka });
      expect(record.data.getMotherMeet.children).toEqual([son, daughter]);

      // She herself always gets them: her profile editor and preview need them.
      const zuzkaToken = (await api.server.login(SEED_NEIGHBOURS.zuzka.email)).idToken;
      const own = await api.send(OWN_RECORD, { userId: zuzka }, zuzkaToken);
      expect(own.data.getMotherMeet.children).toEqual([
        { age: 3, sex: 'MALE' },
        { age: 1, sex: 'FEMALE' },
      ]);
    },
  );

  it("gives another mother's record only while she is visible in the mother meet", async () => {
    const zuzkaRecord = api.server.store.accountByUid(zuzka)!.motherMeet;
    expect((await api.send(OWN_RECORD, { userId: zuzka })).data.getMotherMeet).toMatchObject({
      name: 'Zuzka',
    });
    zuzkaRecord.motherMeetEnabled = false;
    // An invisible mother reads as null with no error entry, unlike the FORBIDDEN answers below.
    expect(await api.send(OWN_RECORD, { userId: zuzka })).toEqual({ data: { getMotherMeet: null } });
    const zuzkaToken = (await api.server.login(SEED_NEIGHBOURS.zuzka.email)).idToken;
    const own = await api.send(OWN_RECORD, { userId: zuzka }, zuzkaToken);
    expect(own.data.getMotherMeet).toMatchObject({ name: 'Zuzka' });
  });

  it('refuses to answer or report for another user', async () => {
    // All four go out with Janka's token but name Zuzka as the user. The other variables are
    // valid, which leaves the uid as the only reason to refuse.
    for (const [query, variables] of [
      [NEARBY, { userId: zuzka, first: 5, location: OLD_TOWN }],
      [LOCATION, { userId: zuzka, location: OLD_TOWN }],
      [ROOM, { userId: zuzka, partyId: majka }],
      [SEND, { userId: zuzka, otherId: majka, message: encodeText('x') }],
    ] as const) {
      const answer = await api.send(query, variables);
      expect(answer.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    }
  });
});

describe('the chat', () => {
  // Resolves with the first event and ignores later ones, since a promise settles once. If no
  // event comes it stays pending and the test times out. The token travels in the connection
  // parameters, and the replacement turns `http` into `ws` at the start of the address.
  function subscribe(as: string, userId: string): Promise<unknown> {
    const client = new SubscriptionClient(
      `${api.server.url.replace('http', 'ws')}/subscriptions`,
      { reconnect: false, connectionParams: { headers: { authorization: `Bearer ${as}` } } },
      WebSocket,
    );
    clients.push(client);
    return new Promise((resolve, reject) => {
      client
        .request({
          query:
            'subscription GetChat($userId: ID!) { getChat(userId: $userId) { uid name lastMessage { message userId } } }',
          variables: { userId },
        })
        .subscribe({ next: resolve, error: reject });
    });
  }

  it('stores a message, tells both mothers and records the push', async () => {
    const zuzkaToken = (await api.server.login(SEED_NEIGHBOURS.zuzka.email)).idToken;
    const toZuzka = subscribe(zuzkaToken, zuzka);
    const toJana = subscribe(api.token, mother);
    // The client gives no sign that a subscription is in place, so this pause lets both sockets
    // connect before the message goes out. The promises are awaited only after sending, as nothing
    // settles them earlier.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const message = encodeText('Ahoj, ideme von? 🙂');
    const sent = await api.send(SEND, { userId: mother, otherId: zuzka, message });
    expect(sent.data.sendChatMessage).toMatchObject({ message, userId: mother, partyId: zuzka });
    expect(sent.data.sendChatMessage.date).toMatch(/Z$/);

    // Each side is told about the other: Zuzka's event names Janka, Janka's names Zuzka, and both
    // carry the same message.
    expect(await toZuzka).toEqual({
      data: { getChat: { uid: mother, name: 'Janka', lastMessage: { message, userId: mother } } },
    });
    expect(await toJana).toEqual({
      data: { getChat: { uid: zuzka, name: 'Zuzka', lastMessage: { message, userId: mother } } },
    });
    // Only the receiver gets a push. Its token is null because she has reported none, and the body
    // is the Base64 text as sent.
    expect(api.server.store.pushes).toEqual([
      { to: zuzka, token: null, title: 'Janka', body: message, data: { party_id: mother } },
    ]);

    const room = await api.send(ROOM, { userId: mother, partyId: zuzka });
    expect(room.data.getChat.edges[0].node).toEqual({ message, userId: mother });
    // Two seeded messages and the new one.
    expect(room.data.getChat.edges).toHaveLength(3);
    const chats = await api.send(CHATS, { userId: mother });
    expect(chats.data.getChats.edges).toEqual([
      { node: { uid: zuzka, name: 'Zuzka', lastMessage: { message, userId: mother } } },
    ]);
  });

  describe('a message at and over the length bound', () => {
    // The bound applies to the decoded text in UTF-16 units, not to the Base64. 2000 letters pass
    // although they encode to 2668 characters, and 1000 emoji make exactly 2000. On the other side
    // 1001 emoji make 2002, and 2001 letters with diacritics count as 2001 although they take 4002
    // bytes. Text that is not Base64 is counted as it stands.
    const over = CHAT_MESSAGE_MAX_LENGTH + 1;
    it.each([
      ['letters', true, encodeText('a'.repeat(CHAT_MESSAGE_MAX_LENGTH))],
      // Counted as a text field counts them: an emoji is two.
      ['emoji', true, encodeText('🙂'.repeat(CHAT_MESSAGE_MAX_LENGTH / 2))],
      ['letters with diacritics', false, encodeText('ž'.repeat(over))],
      ['emoji', false, encodeText('🙂'.repeat(Math.ceil(over / 2)))],
      ['a text that is no Base64', false, 'ž'.repeat(over)],
      ['half a megabyte', false, encodeText('a'.repeat(512 * 1024))],
    ])('of %s: taken %p', async (_, taken, message) => {
      // The seed already holds messages, so a refusal is checked against the earlier count, not
      // against zero.
      const before = api.server.store.chatMessages.size;
      const answer = await api.send(SEND, { userId: mother, otherId: zuzka, message });
      if (taken) {
        expect(answer.data.sendChatMessage.message).toBe(message);
        return;
      }
      expect(answer.errors).toEqual([
        expect.objectContaining({
          message: `A message may have at most ${CHAT_MESSAGE_MAX_LENGTH} characters`,
          extensions: expect.objectContaining({ code: 'BAD_USER_INPUT' }),
        }),
      ]);
      expect(api.server.store.chatMessages.size).toBe(before);
      expect(api.server.store.pushes).toEqual([]);
    });

    it("is the app composer's bound", () => {
      // Compares source text, so the declaration has to keep this exact form; a type annotation or
      // a digit separator there would fail the test even with an equal value.
      const constants = readFileSync(path.join(__dirname, '..', 'core', 'Constants.ts'), 'utf8');
      expect(constants).toContain(`export const CHAT_MESSAGE_MAX_LENGTH = ${CHAT_MESSAGE_MAX_LENGTH};`);
    });
  });

  it('answers conversations newest first, whatever order their messages were stored in', async () => {
    const day = (n: number) => new Date(Date.UTC(2026, 0, n)).toISOString();
    const stored = [
      [majka, 5],
      [zuzka, 3],
      [majka, 1],
      [zuzka, 7],
      [zuzka, 2],
    ] as const;
    // Odd days are written by Janka and even ones by the other mother, so a conversation has to
    // gather messages from both directions. The insertion order is deliberately not the date
    // order.
    for (const [other, n] of stored) {
      api.server.store.chatMessages.add({
        msgUid: `m${n}`,
        date: day(n),
        message: encodeText(`day ${n}`),
        userId: n % 2 ? mother : other,
        partyId: n % 2 ? other : mother,
      });
    }
    const PAGE = `query GetChat($partyId: ID!, $userId: ID!, $page: Int) {
      getChat(messageLimit: 2, page: $page, partyId: $partyId, userId: $userId) { edges { cursor } }
    }`;
    const pages = [];
    // Five messages with Zuzka, two per page, counted back from the newest: the seeded pair, then
    // days 7 and 3, then day 2 alone. For page 2 the slice ends at 5 - 4 = 1 and its start is held
    // at 0, which leaves one message.
    for (const page of [0, 1, 2]) {
      const answer = await api.send(PAGE, { userId: mother, partyId: zuzka, page });
      pages.push(answer.data.getChat.edges.map((edge: { cursor: string }) => edge.cursor));
    }
    // The seed's two messages with Zuzka are from yesterday and today, after all of these.
    expect(pages).toEqual([[expect.any(String), expect.any(String)], ['m7', 'm3'], ['m2']]);
    // Zuzka comes first through her seeded messages, which are newer than Majka's latest, day 5.
    const chats = await api.send(CHATS, { userId: mother });
    expect(chats.data.getChats.edges.map((edge: { node: { uid: string } }) => edge.node.uid)).toEqual([
      zuzka,
      majka,
    ]);
    const majkaToken = (await api.server.login(SEED_NEIGHBOURS.majka.email)).idToken;
    const hers = await api.send(CHATS, { userId: majka }, majkaToken);
    expect(hers.data.getChats.edges[0].node.lastMessage).toEqual({
      message: encodeText('day 5'),
      userId: mother,
    });
  });

  it('shows a mother only her own conversations', async () => {
    const majkaToken = (await api.server.login(SEED_NEIGHBOURS.majka.email)).idToken;
    // Majka has no seeded messages. Naming Zuzka as the party still yields nothing, because the
    // room is looked up between the asker and that party, so Janka's messages with Zuzka stay out.
    expect((await api.send(CHATS, { userId: majka }, majkaToken)).data.getChats.edges).toEqual([]);
    expect((await api.send(ROOM, { userId: majka, partyId: zuzka }, majkaToken)).data.getChat.edges).toEqual(
      [],
    );
  });

  it('a test control writes as another mother', async () => {
    // The sender is given by email, the receiver by uid. The text goes in plain and is expected
    // back as Base64, the form the app sends.
    const reply = await api.server.postJson('/__test__/chat-message', {
      from: SEED_NEIGHBOURS.zuzka.email,
      to: mother,
      text: 'Jasné, o desiatej!',
    });
    expect(reply.status).toBe(200);
    const room = await api.send(ROOM, { userId: mother, partyId: zuzka });
    expect(room.data.getChat.edges[0].node).toEqual({
      message: encodeText('Jasné, o desiatej!'),
      userId: zuzka,
    });
  });
});
