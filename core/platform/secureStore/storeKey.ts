// The native store accepts only [A-Za-z0-9._-] in keys. Every other character, and "_" itself so
// that the mapping stays one-to-one, becomes "_" and four hex digits.
export function storeKey(server: string): string {
  return server.replace(/[^A-Za-z0-9.-]/g, (c) => '_' + c.charCodeAt(0).toString(16).padStart(4, '0'));
}
