/**
 * A bounded load run against a fresh stand-in on loopback: a number of mothers register, log in and,
 * for a while, each reads her dashboard, sends a chat message to the next mother and now and then logs
 * in again, paced, while a chat subscription of each counts what reaches her. It reports errors, lost
 * messages (answered as sent but never delivered over the subscription or never stored), the read
 * times and the stand-in's memory.
 *
 *   npx tsx scripts/load-standin.ts [--mothers 30] [--seconds 30]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { SubscriptionClient } from 'subscriptions-transport-ws';
import WebSocket from 'ws';
import { argument, megabytes, run } from './benchSupport';

const PASSWORD = 'zataz123';
// Between two steps of one mother: a busy phone, not a tight loop.
const PAUSE_MS = 100;
/**
 * Counted in steps, not milliseconds: a mother logs in again at steps 10, 20 and so on.
 */
const RELOGIN_EVERY = 10;
// How long delivery may lag behind the last send once the run is over.
const DRAIN_MS = 5000;

/**
 * The heavier of the two timed reads, sent at every step; `$today` is a plain date such as
 * 2024-05-01, cut from an ISO timestamp.
 */
const DASHBOARD = `query Dashboard($userId: ID!, $today: Date!) {
  getProfile(userId: $userId) { uid nickName apps { appId enabled } members { uid firstName } }
  getEvents(includeFamilyMember: true, userId: $userId, from: "1970-01-01", to: $today) {
    edges { node { ... on StandardEvent { uid title } ... on MedicationEvent { uid title } } }
  }
  getMotherMeet(userId: $userId) { motherMeetEnabled activities }
}`;
const CHATS = `query Chats($userId: ID!) {
  getChats(userId: $userId) { edges { node { uid lastMessage { msgUid } } } }
}`;
/**
 * Used once the run is over; the large limit with page 0 is meant to bring a whole conversation
 * back in one answer, so that its ids can be checked against those sent.
 */
const ROOM = `query Room($userId: ID!, $partyId: ID!) {
  getChat(messageLimit: 100000, page: 0, userId: $userId, partyId: $partyId) { edges { node { msgUid } } }
}`;
const SEND = `mutation Send($message: String!, $otherId: ID!, $userId: ID!) {
  sendChatMessage(message: $message, otherId: $otherId, userId: $userId) { msgUid }
}`;
const CHAT = `subscription Chat($userId: ID!) {
  getChat(userId: $userId) { uid lastMessage { msgUid userId } }
}`;

/**
 * `token` is overwritten in place at each new login, so later requests use the new one, while the
 * open subscription keeps the token it connected with.
 */
type Mother = { email: string; nickName: string; uid: string; token: string };

/** Errors are counted; the first few are kept to be printed. */
class Tally {
  count = 0;
  firstErrors: string[] = [];
  /**
   * Milliseconds of the reads that succeeded; a failed read throws before it is added.
   */
  reads: number[] = [];

  error(what: string): void {
    this.count++;
    if (this.firstErrors.length < 10) this.firstErrors.push(what);
  }
}

/**
 * Nearest-rank percentile on a sorted copy, leaving the caller's array in its order. With 10
 * values, a share of 0.5 gives ceil(5) - 1 = index 4, the fifth smallest, and 0.95 gives ceil(9.5)
 * - 1 = index 9, the largest. An empty list gives NaN.
 */
function percentile(values: number[], share: number): number {
  const ordered = [...values].sort((a, b) => a - b);
  return ordered[Math.min(ordered.length - 1, Math.ceil(share * ordered.length) - 1)] ?? NaN;
}

/**
 * Port 0 lets the system choose a free port, so the address is known only from the child's output,
 * and the promise resolves at the line that announces it. An exit before that rejects; a later one
 * changes nothing, as the promise is already settled.
 */
function startStandIn(): Promise<{ url: string; child: ChildProcess; activationLinks: string[] }> {
  const root = path.join(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The caller receives this same array, and the reader below goes on filling it after the promise
  // has resolved.
  const activationLinks: string[] = [];
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the stand-in ended with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const listening = /listening on (\S+)/.exec(line);
      if (listening) resolve({ url: listening[1], child, activationLinks });
      const link = /^Activation link: (\S+)/.exec(line);
      if (link) activationLinks.push(link[1]);
    });
  });
}

/** The resident memory of a process in bytes, from Linux's /proc. */
function residentBytes(pid: number): number {
  // VmRSS is given in kB, so 51200 becomes 52428800 bytes. The read throws once the process is
  // gone.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kilobytes = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]);
  return kilobytes * 1024;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

async function main(): Promise<void> {
  const mothers = Number(argument('--mothers') ?? 30);
  const seconds = Number(argument('--seconds') ?? 30);
  const { url, child, activationLinks } = await startStandIn();
  const tally = new Tally();
  let peakMemory = residentBytes(child.pid!);
  // Samples four times a second, so a spike shorter than 250 ms can be missed.
  const sampler = setInterval(() => {
    peakMemory = Math.max(peakMemory, residentBytes(child.pid!));
  }, 250);

  const post = async (route: string, body: unknown, token?: string) => {
    const response = await fetch(`${url}${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    const answer = await response.json();
    // GraphQL reports its failures in an `errors` field, often with status 200, so both are
    // checked. The answer is cut to 200 characters to keep the error list readable.
    if (response.status !== 200 || answer.errors) {
      throw new Error(`${route} ${response.status} ${JSON.stringify(answer).slice(0, 200)}`);
    }
    return answer;
  };
  const graphql = (token: string, query: string, variables: Record<string, unknown>) =>
    post('/graphql', { query, variables }, token).then((answer) => answer.data);
  const login = async (mother: Pick<Mother, 'email'>) => {
    const answer = await post('/api/v1/login', { username: mother.email, password: PASSWORD });
    return answer as { idToken: string; userUid: string };
  };

  // The time in base 36 goes into each email and nickname, keeping the accounts of separate runs
  // apart.
  const runId = Date.now().toString(36);
  const names = Array.from({ length: mothers }, (_, i) => ({
    email: `load-${runId}-${i}@kyvelia.test`,
    nickName: `Zataz${runId}${i}`,
  }));
  for (const { email, nickName } of names) {
    await post('/api/v1/register', {
      email,
      username: nickName,
      password: PASSWORD,
      gdpr: true,
      marketing: false,
      parent: true,
      vop: true,
    });
  }
  // The links were gathered from the child's output while the registrations ran; they are opened
  // before the first login.
  for (const link of activationLinks) await fetch(link);
  // The order matters from here on: a mother's index picks her partner and her entries in
  // `sentTo`, `delivered` and `clients`.
  const team: Mother[] = [];
  for (const name of names) {
    const { idToken, userUid } = await login(name);
    team.push({ ...name, uid: userUid, token: idToken });
  }

  // What each mother was sent (by message uid) and what reached her over the subscription.
  const sentTo = team.map(() => new Set<string>());
  const delivered = team.map(() => new Set<string>());
  const clients = team.map((mother, index) => {
    const client = new SubscriptionClient(
      `${url.replace('http', 'ws')}/subscriptions`,
      { reconnect: false, connectionParams: { headers: { authorization: `Bearer ${mother.token}` } } },
      WebSocket,
    );
    client.request({ query: CHAT, variables: { userId: mother.uid } }).subscribe({
      next: (result) => {
        if (result.errors) tally.error(`subscription: ${JSON.stringify(result.errors)}`);
        const last = (result.data as { getChat?: { lastMessage?: { msgUid: string; userId: string } } })
          ?.getChat?.lastMessage;
        // Updates caused by her own messages are skipped, as `sentTo` lists what her neighbour
        // wrote to her. A set counts a repeated delivery once.
        if (last && last.userId !== mother.uid) delivered[index].add(last.msgUid);
      },
      error: (error) => tally.error(`subscription: ${String(error)}`),
    });
    return client;
  });
  // The subscriptions are requested without waiting for a confirmation; this gives them time to
  // start before the first message is sent.
  await pause(500);

  // Checked only at the start of a step, so a step under way still finishes after it.
  const deadline = Date.now() + seconds * 1000;
  const today = new Date().toISOString().slice(0, 10);
  const timed = async <T>(read: () => Promise<T>): Promise<T> => {
    const began = performance.now();
    const result = await read();
    tally.reads.push(performance.now() - began);
    return result;
  };
  let logins = 0;
  let sends = 0;
  await Promise.all(
    team.map(async (mother, index) => {
      // The mothers form a ring: with 30 of them, index 0 writes to 1 and index 29 writes to 0.
      const partner = (index + 1) % team.length;
      for (let step = 0; Date.now() < deadline; step++) {
        try {
          // Step 0 is left out because the token from the setup is still new.
          if (step > 0 && step % RELOGIN_EVERY === 0) {
            mother.token = (await login(mother)).idToken;
            logins++;
          }
          await timed(() => graphql(mother.token, DASHBOARD, { userId: mother.uid, today }));
          // Runs at steps 0, 3, 6 and so on.
          if (step % 3 === 0) await timed(() => graphql(mother.token, CHATS, { userId: mother.uid }));
          const sent = await graphql(mother.token, SEND, {
            userId: mother.uid,
            otherId: team[partner].uid,
            message: encode(`Ahoj ${step} od ${mother.nickName}`),
          });
          // The id is known only from the answer, and the subscription may deliver the message
          // earlier. That does no harm, since the two sets are compared after the run.
          sentTo[partner].add(sent.sendChatMessage.msgUid);
          sends++;
        } catch (error) {
          // A failure skips the rest of this step only. The pause stands outside the `try`, so a
          // failing server is not hit in a tight loop.
          tally.error(String(error));
        }
        await pause(PAUSE_MS);
      }
    }),
  );

  // Compares per recipient: if `sentTo[2]` holds a and b and `delivered[2]` only a, the sum grows
  // by 1. A message that reached the wrong mother still counts as missing.
  const missing = () =>
    sentTo.reduce(
      (sum, uids, index) => sum + [...uids].filter((uid) => !delivered[index].has(uid)).length,
      0,
    );
  const drainEnd = Date.now() + DRAIN_MS;
  while (missing() > 0 && Date.now() < drainEnd) await pause(50);
  // Fixed before the storage check, so a message arriving during that check still counts as
  // undelivered.
  const undelivered = missing();

  let unstored = 0;
  for (const [index, mother] of team.entries()) {
    // The reverse of the partner step; adding the length keeps index 0 from turning negative: (0 +
    // 30 - 1) % 30 = 29.
    const sender = team[(index + team.length - 1) % team.length];
    const room = await graphql(mother.token, ROOM, { userId: mother.uid, partyId: sender.uid });
    const stored = new Set(room.getChat.edges.map((edge: { node: { msgUid: string } }) => edge.node.msgUid));
    unstored += [...sentTo[index]].filter((uid) => !stored.has(uid)).length;
  }

  // The sampler stops and the last reading is taken before the child is killed, because its /proc
  // entry vanishes with it.
  clearInterval(sampler);
  const endMemory = residentBytes(child.pid!);
  for (const client of clients) client.close();
  child.kill('SIGTERM');

  console.log(`mothers ${mothers}, ${seconds} s on ${url}`);
  // `logins` counts only the repeated ones, so the first login of each mother is added.
  console.log(`logins ${logins + team.length}, reads ${tally.reads.length}, chat messages ${sends}`);
  console.log(`errors ${tally.count}${tally.count ? `, the first: ${tally.firstErrors.join(' | ')}` : ''}`);
  console.log(`lost messages ${undelivered} not delivered, ${unstored} not stored`);
  console.log(
    `read time p50 ${percentile(tally.reads, 0.5).toFixed(1)} ms, p95 ${percentile(tally.reads, 0.95).toFixed(1)} ms, max ${Math.max(...tally.reads).toFixed(1)} ms`,
  );
  console.log(`stand-in memory: peak ${megabytes(peakMemory)} resident, at the end ${megabytes(endMemory)}`);
  // Setting the exit code, rather than exiting at once, lets the printed report finish.
  if (tally.count > 0 || undelivered > 0 || unstored > 0) process.exitCode = 1;
}

run(main);
