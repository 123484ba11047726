/*
 * Checks the fragment parser by turning its node tree into a one-line outline and comparing
 * strings, and checks the reference decoder on its own. The outline makes nesting, attribute order
 * and the borders between text nodes visible in each expected value.
 */
import { decodeReferences, type HtmlNode, parseHtmlFragment } from './htmlFragment';

// A compact form of the tree: elements as tag(children), attributes in brackets, texts quoted.
function outline(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      // Quoting keeps spaces visible and shows neighbouring texts as separate nodes, as in "a" "b"
      // around a dropped comment.
      if (node.kind === 'text') return JSON.stringify(node.text);
      const attributes = Object.entries(node.attributes)
        .map(([name, value]) => `${name}=${value}`)
        .join(',');
      return `${node.tag}${attributes ? `[${attributes}]` : ''}(${outline(node.children)})`;
    })
    .join(' ');
}

describe('parseHtmlFragment', () => {
  // Open tags get no implied end: a second li nests inside the first, since only a closing tag or
  // the end of input closes an element.
  test.each([
    ['nested elements', '<div class="a"><p>x <b>y</b></p></div>', 'div[class=a](p("x " b("y")))'],
    [
      'void and self-closed tags',
      '<p>a<br>b<br/>c<image source="side"/>d</p>',
      'p("a" br() "b" br() "c" image[source=side]() "d")',
    ],
    ['an explicitly closed custom tag', '<p><image source="x"></image>t</p>', 'p(image[source=x]() "t")'],
    [
      'single-quoted, bare and empty attributes',
      `<a href='m' CLASS=c hidden>t</a>`,
      'a[href=m,class=c,hidden=]("t")',
    ],
    ['a repeated attribute keeps the first', '<a href="1" href="2">t</a>', 'a[href=1]("t")'],
    [
      'references in text and attributes',
      '<a href="?a=1&amp;b=2">&lt;i&gt; &#268;&#x161;</a>',
      'a[href=?a=1&b=2]("<i> Čš")',
    ],
    ['a tag left open is closed at the end', '<ul><li>a<li>b', 'ul(li("a" li("b")))'],
    ['a stray closing tag is ignored', '<p>a</b>b</p>c', 'p("a" "b") "c"'],
    ['a closing tag closes the elements inside it', '<div><p><b>a</div>b', 'div(p(b("a"))) "b"'],
    ['comments and doctypes are dropped', '<!doctype html><p>a<!-- <b>x</b> -->b</p>', 'p("a" "b")'],
    [
      'script and style keep no text',
      '<p>a<script>alert("<p>")</script><style>p{}</style>b</p>',
      'p("a" "b")',
    ],
    ['a lone angle bracket is text', '<p>1 < 2</p>', 'p("1 < 2")'],
  ])('%s', (_, html, expected) => {
    expect(outline(parseHtmlFragment(html))).toBe(expected);
  });

  // 1114112 is 0x110000, one past the last code point, so it becomes the replacement character.
  // `constructor` is a name every object inherits, so it stays as written only because the lookup
  // accepts own entries alone.
  test.each([
    ['&amp;&nbsp;&hellip;&bdquo;', '&\u00a0\u2026\u201e'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['&unknown; & &amp', '&unknown; & &amp'],
    ['&constructor;', '&constructor;'],
  ])('decodes %s', (text, decoded) => {
    expect(decodeReferences(text)).toBe(decoded);
  });
});
