/**
 * A parser for the HTML fragments the app ships (advice articles, safety tips): elements with quoted or bare
 * attributes, void and self-closed tags, and the common character references. Comments, doctypes and
 * processing instructions are dropped; the text of script and style elements is never kept.
 */

export type HtmlText = { kind: 'text'; text: string };
export type HtmlElement = {
  kind: 'element';
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

const VOID_TAGS = new Set(['br', 'hr', 'img', 'wbr', 'input', 'meta', 'link', 'source']);
const DROPPED_TAGS = new Set(['script', 'style', 'template']);

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  bdquo: '\u201e',
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201a',
  euro: '\u20ac',
  copy: '\u00a9',
  deg: '\u00b0',
  shy: '\u00ad',
};

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g;

function codePoint(value: number): string {
  // Out of range or a surrogate half: the replacement character, as a browser shows it.
  if (value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(value);
}

/** Resolves character references; an unknown name stays as written. */
export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return codePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return codePoint(Number.parseInt(hex, 16));
    return Object.prototype.hasOwnProperty.call(NAMED_REFERENCES, name!) ? NAMED_REFERENCES[name!] : whole;
  });
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s/>=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*(\/?)>/g;
const ATTRIBUTE = /([^\s/>=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function parseAttributes(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (name in attributes) continue; // the first of a repeated attribute wins, as in a browser
    attributes[name] = decodeReferences(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** The fragment's nodes; tags left open are closed at the end, stray closing tags are ignored. */
export function parseHtmlFragment(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  let dropping: string | null = null;
  let last = 0;

  const addText = (raw: string) => {
    if (raw && dropping === null)
      open[open.length - 1].children.push({ kind: 'text', text: decodeReferences(raw) });
  };

  for (const match of html.matchAll(TOKEN)) {
    addText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const [, closing, rawTag, attributes, selfClosed] = match;
    if (rawTag === undefined) continue; // a comment, doctype or processing instruction
    const tag = rawTag.toLowerCase();

    if (dropping !== null) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (closing) {
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      if (!selfClosed) dropping = tag;
      continue;
    }
    const element: HtmlElement = {
      kind: 'element',
      tag,
      attributes: parseAttributes(attributes),
      children: [],
    };
    open[open.length - 1].children.push(element);
    if (!selfClosed && !VOID_TAGS.has(tag)) open.push(element);
  }
  addText(html.slice(last));
  return root.children;
}
