/*
 * Sends documents that break one of the bounds, and frames of the wrong shape or size, to a
 * running test server and checks how they are refused. The same hostile documents go over HTTP and
 * over the websocket, since both ways in must give the same clear reason and no JavaScript error
 * text. Further tests stay exactly at a bound, so that a limit that is too strict by one is
 * noticed as well.
 */
import WebSocket from 'ws';
import { DOCUMENT_BOUNDS } from './documentBounds';
import { MAX_FRAME_BYTES } from './graphql';
import { signedInTestServer } from './testServer';

const api = signedInTestServer();

/**
 * For example, nested(2, '{ a ', '}', 'b ') gives "{ a { a b }}".
 */
const nested = (levels: number, open: string, close: string, inner = '') =>
  open.repeat(levels) + inner + close.repeat(levels);

/** Ten fragments, each spreading the one before ten times: a short text that asks for 10^10 fields. */
const fragmentBomb = [
  'query { getProfile(userId: "x") { ...F9 } }',
  'fragment F0 on Profile { uid }',
  ...Array.from({ length: 9 }, (_, i) => `fragment F${i + 1} on Profile { ${`...F${i} `.repeat(10)}}`),
].join('\n');

/** Each fragment one field deeper, so the text nests little and the fields nest deep. */
const deepByFragments = [
  'query { a { ...F0 } }',
  ...Array.from({ length: DOCUMENT_BOUNDS.depth }, (_, i) => `fragment F${i} on T { a { ...F${i + 1} } }`),
  `fragment F${DOCUMENT_BOUNDS.depth} on T { b }`,
].join('\n');

/**
 * The field __typename exists on the query root, so such a document is valid and only the number
 * of aliases can get it refused.
 */
const aliases = (count: number) =>
  `query { ${Array.from({ length: count }, (_, i) => `a${i}: __typename`).join(' ')} }`;

// Each of these once overflowed the stack or ran for long; none is valid against the schema, so a
// refusal by the bounds is told apart from one by the validation by its message.
const HOSTILE: [string, string, RegExp][] = [
  [
    'selections nested 5000 deep',
    `query ${nested(5000, '{ a ', '}', 'b ')}`,
    /nests brackets deeper than 32/,
  ],
  ['a list nested 5000 deep', `query { a(x: ${nested(5000, '[', ']')}) }`, /nests brackets deeper than 32/],
  ['fields nested deep through fragments', deepByFragments, /nests fields deeper than 12/],
  ['a fragment bomb', fragmentBomb, /more than 2000 fields/],
  ['too many aliases', aliases(DOCUMENT_BOUNDS.aliases + 1), /more than 30 aliases/],
  ['too many tokens', `query { ${'a '.repeat(DOCUMENT_BOUNDS.tokens)} }`, / 10000 tokens/],
];

/**
 * Fragments of the engine's own error messages; finding one in an answer means an unhandled
 * failure reached the client.
 */
const INTERNAL = /RangeError|call stack|is not iterable|is not a function|Cannot read/;

/**
 * The message stays undefined when the answer has no errors, which toEqual treats like a missing
 * key.
 */
async function overHttp(query: string): Promise<{ status: number; message?: string }> {
  const response = await api.server.graphql(query, undefined, api.token);
  const body = await response.json();
  return { status: response.status, message: body.errors?.[0]?.message };
}

function openSocket(): Promise<WebSocket> {
  const socket = new WebSocket(api.server.url.replace('http', 'ws') + '/subscriptions', 'graphql-ws');
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** The first answer to a start frame other than keep-alives, on an initialised connection. */
async function overSocket(payload: unknown): Promise<Record<string, unknown>> {
  const socket = await openSocket();
  // The listener is attached before the first frame is sent, so no answer can slip by.
  // Acknowledgements and keep-alives are passed over.
  const answer = new Promise<Record<string, unknown>>((resolve) => {
    socket.on('message', (data) => {
      const message = JSON.parse(String(data));
      if (message.type !== 'ka' && message.type !== 'connection_ack') resolve(message);
    });
  });
  socket.send(
    JSON.stringify({
      type: 'connection_init',
      payload: { headers: { authorization: `Bearer ${api.token}` } },
    }),
  );
  // Sent without waiting for the acknowledgement; a websocket keeps the order of its frames, so
  // the server still reads the init first.
  socket.send(JSON.stringify({ type: 'start', id: '1', payload }));
  try {
    return await answer;
  } finally {
    socket.close();
  }
}

describe('a document past a bound', () => {
  it.each(HOSTILE)('%s is refused over HTTP with a clear reason', async (_, query, reason) => {
    const { status, message } = await overHttp(query);
    expect(status).toBe(400);
    expect(message).toMatch(reason);
    expect(message).not.toMatch(INTERNAL);
  });

  it.each(HOSTILE)('%s is refused over the websocket with a clear reason', async (_, query, reason) => {
    const answer = await overSocket({ query });
    expect(answer).toEqual({ type: 'error', id: '1', payload: { message: expect.stringMatching(reason) } });
    expect(JSON.stringify(answer)).not.toMatch(INTERNAL);
  });

  it('leaves a document at the bounds to the validation and the run', async () => {
    expect(await overHttp(aliases(DOCUMENT_BOUNDS.aliases))).toEqual({ status: 200 });
    // Twelve levels open twelve brackets, and the innermost fields have no selection of their own,
    // so neither the depth nor the nesting bound is passed. The schema's complaint about "a"
    // proves that the document reached the validation.
    const deepest = `query ${nested(DOCUMENT_BOUNDS.depth, '{ a ', '}', 'b ')}`;
    expect((await overHttp(deepest)).message).toBe('Cannot query field "a" on type "Query".');
  });
});

describe('a start frame the protocol server would misread', () => {
  // The payload is plain JSON, so a client can put any type where a text or an object is expected.
  it.each([
    ['a query that is a parsed document', { query: { kind: 'Document', definitions: 5 } }, /must be a text/],
    ['variables that are a list', { query: '{ __typename }', variables: [1] }, /"variables" must be/],
    ['an operation name that is a number', { query: '{ __typename }', operationName: 7 }, /must be a text/],
  ])('%s gets a clear error', async (_, payload, reason) => {
    const answer = await overSocket(payload);
    expect(answer).toEqual({ type: 'error', id: '1', payload: { message: expect.stringMatching(reason) } });
    expect(JSON.stringify(answer)).not.toMatch(INTERNAL);
  });
});

it('closes a socket that sends a frame over the size bound, and keeps one at the bound', async () => {
  const at = await openSocket();
  const answered = new Promise((resolve) => at.once('message', resolve));
  // Padded with blanks, which the document may hold anywhere.
  const padding = ' '.repeat(MAX_FRAME_BYTES - 80);
  // The JSON around the padding takes 51 characters, so the frame is 29 bytes below the bound. The
  // 100 blanks added further down bring it to 71 above.
  const frame = JSON.stringify({ type: 'connection_init', payload: { padding } });
  expect(frame.length).toBeLessThanOrEqual(MAX_FRAME_BYTES);
  at.send(frame);
  expect(JSON.parse(String(await answered)).type).toBe('connection_ack');
  at.close();

  const over = await openSocket();
  const closed = new Promise((resolve) => over.once('close', resolve));
  // Blanks after the closing brace are still valid JSON, so size is the only thing that sets this
  // frame apart from the accepted one.
  over.send(`${frame}${' '.repeat(100)}`);
  // The close event passes the code first; 1009 is the websocket code for a message too big.
  expect(await closed).toBe(1009);
});
