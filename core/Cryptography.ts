/** A JSON web token's claims. */
export type JwtPayload = Record<string, unknown>;

/** An RSA key pair as PEM texts: the public key in SPKI form, the private key in PKCS #8 form. */
export type PemKeyPair = { publicKey: string; privateKey: string };

/**
 * Shared by key generation, import, signing and verification, so that the hash bound to a key and
 * the operation using it stay in step.
 */
const RS256 = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

/**
 * Looked up at each call instead of once at load, so a global installed later is still found. The
 * throw is synchronous, but the callers are async methods, so their callers see a rejected
 * promise.
 */
function subtle(): SubtleCrypto {
  const api = (globalThis as { crypto?: Crypto }).crypto?.subtle;
  if (!api) throw new Error('WebCrypto (crypto.subtle) is not available on this platform');
  return api;
}

/**
 * Makes one character per byte, with codes 0 to 255, because btoa refuses characters above that
 * range.
 */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The URL-safe alphabet without padding: the bytes fb ff give "+/8=" in plain base64 and "-_8"
 * here, so the result can stand between the dots of a token.
 */
function base64Url(bytes: Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Undoes base64Url. The pattern refuses "+", "/" and "=", so plain base64 does not pass as a token
 * part; an empty text passes and gives no bytes.
 */
function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error('Malformed token');
  // Restores the padding atob may expect: 2 leftover characters get "==", 3 get "=", and the outer
  // remainder turns 4 into 0 when the length is already a multiple of four.
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  return base64ToBytes(padded);
}

/**
 * Wraps the base64 at 64 characters a line. `match` gives null for an empty text, hence the
 * fallback to an empty list.
 */
function toPem(label: string, der: ArrayBuffer): string {
  const lines = bytesToBase64(new Uint8Array(der)).match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

/**
 * The label must match exactly, so a public key handed over where a private one is needed fails
 * here, before the import. Text around the block is ignored, and the lazy match ends at the first
 * END line.
 */
function fromPem(label: string, pem: string): Uint8Array<ArrayBuffer> {
  const match = new RegExp(`-----BEGIN ${label}-----([\\s\\S]*?)-----END ${label}-----`).exec(pem);
  if (!match) throw new Error(`Not a PEM ${label.toLowerCase()}`);
  // Removes every line break and space, so the key reads the same with Windows line ends or with
  // its body on a single line.
  return base64ToBytes(match[1].replace(/\s+/g, ''));
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Invalid UTF-8 turns into replacement characters without an error, while text that is not JSON
 * throws a SyntaxError.
 */
function parseJson(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder().decode(bytes));
}

/** Signing and verification of RS256 JSON web tokens over WebCrypto; rejects where it is missing. */
export const Cryptography = {
  async generateKeyPair(): Promise<PemKeyPair> {
    // The exponent is a big-endian number: 1, 0, 1 is 65536 + 0 + 1 = 65537. The keys must be
    // extractable (`true`), or the exports below would reject.
    const pair = await subtle().generateKey(
      { ...RS256, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
      true,
      ['sign', 'verify'],
    );
    const [spki, pkcs8] = await Promise.all([
      subtle().exportKey('spki', pair.publicKey),
      subtle().exportKey('pkcs8', pair.privateKey),
    ]);
    return { publicKey: toPem('PUBLIC KEY', spki), privateKey: toPem('PRIVATE KEY', pkcs8) };
  },

  // Signs the payload as given and adds no claims of its own, so decodeJWT applies a time limit
  // only if the caller has put a numeric `exp` or `nbf` in, counted in seconds.
  async signJWT(payload: JwtPayload, privateKeyPem: string): Promise<string> {
    const key = await subtle().importKey('pkcs8', fromPem('PRIVATE KEY', privateKeyPem), RS256, false, [
      'sign',
    ]);
    // The signature covers the two encoded texts with the dot between them, not the JSON, so
    // changing a single character of either breaks it.
    const input = `${base64Url(utf8(JSON.stringify({ alg: 'RS256', typ: 'JWT' })))}.${base64Url(
      utf8(JSON.stringify(payload)),
    )}`;
    const signature = await subtle().sign(RS256, key, utf8(input));
    return `${input}.${base64Url(new Uint8Array(signature))}`;
  },

  /** The claims of a token whose RS256 signature the key verifies and that is not expired. */
  async decodeJWT(token: string, publicKeyPem: string, now: number = Date.now()): Promise<JwtPayload> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('Malformed token');
    const [headerPart, payloadPart, signaturePart] = parts;
    const header = parseJson(fromBase64Url(headerPart)) as { alg?: unknown };
    // The algorithm is fixed here, never taken from the token.
    if (header?.alg !== 'RS256') throw new Error('Unsupported token algorithm');
    const key = await subtle().importKey('spki', fromPem('PUBLIC KEY', publicKeyPem), RS256, false, [
      'verify',
    ]);
    // Checks the parts exactly as received. Encoding the parsed JSON again could give different
    // characters for the same claims and fail a valid token.
    const valid = await subtle().verify(
      RS256,
      key,
      fromBase64Url(signaturePart),
      utf8(`${headerPart}.${payloadPart}`),
    );
    if (!valid) throw new Error('Invalid token signature');
    // The claims are parsed only once the signature holds, so nothing from an unverified payload
    // is interpreted.
    const payload = parseJson(fromBase64Url(payloadPart));
    // Signed JSON may still be a number, a list or null. `typeof null` is "object", hence the
    // separate test.
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
      throw new Error('Malformed token');
    }
    const claims = payload as JwtPayload;
    // The claims count seconds and `now` milliseconds. With `exp` 2000, a `now` of 1_999_999 gives
    // 1999.999 and passes, while 2_000_000 gives 2000 and is expired. `nbf` is inclusive the other
    // way: at exactly 2000 the token becomes valid.
    const seconds = now / 1000;
    if (typeof claims.exp === 'number' && seconds >= claims.exp) throw new Error('Token expired');
    if (typeof claims.nbf === 'number' && seconds < claims.nbf) throw new Error('Token not yet valid');
    return claims;
  },
};
