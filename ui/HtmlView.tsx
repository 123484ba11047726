/*
 * Turns an HTML string into React Native views and texts. The parsed nodes are walked recursively:
 * a block element becomes a view, while neighbouring inline nodes are gathered into a run and
 * drawn as one text with nested texts. Each element's style is merged from defaults, tag and
 * classes, then split, so that the view takes the box keys and the text keys pass down to the
 * content. The caller's props and the base font size travel along unchanged in the context.
 */
import { Fragment, type ReactNode, useMemo } from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { type HtmlElement, type HtmlNode, parseHtmlFragment } from './htmlFragment';

/** Styles of one tag or class: view keys go to the block's view, text keys to the text inside it. */
export type HtmlStyle = TextStyle;

export type HtmlViewProps = {
  html: string;
  baseStyle: TextStyle;
  tagsStyles?: Readonly<Record<string, HtmlStyle>>;
  classesStyles?: Readonly<Record<string, HtmlStyle>>;
  /** Draws a custom block tag (such as a picture); null draws nothing. */
  renderBlock?: Readonly<Record<string, (element: HtmlElement) => ReactNode>>;
  onLinkPress?: (href: string) => void;
};

/**
 * Membership decides the layout: a tag listed here, or one with an entry in `renderBlock`, ends
 * the current line of text and gets its own view. Other tags flow inside the text.
 */
const BLOCK_TAGS = new Set([
  'div',
  'p',
  'ol',
  'ul',
  'li',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
]);

// Keys a text inherits from the blocks around it; the rest of a style stays on its own view.
const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
]);

const LIST_INDENT = 30;
const MARKER_GAP = 5;
const LINK_STYLE: TextStyle = {
  color: '#245dc1',
  textDecorationLine: 'underline',
  textDecorationColor: '#245dc1',
};
const BOLD_STYLE: TextStyle = { fontWeight: 'bold' };
const ITALIC_STYLE: TextStyle = { fontStyle: 'italic' };
const UNDERLINE_STYLE: TextStyle = { textDecorationLine: 'underline' };

/** Margins of a paragraph and a list: one line of the base size above and below, as a browser draws them. */
function agentStyle(tag: string, fontSize: number): HtmlStyle | undefined {
  // Sizes come from the base font size, not from the element's own. React Native does not collapse
  // margins, so two paragraphs in a row at base size 12 stand 24 apart. Headings get bold type but
  // no margin or larger size.
  switch (tag) {
    case 'p':
    case 'blockquote':
      return { marginTop: fontSize, marginBottom: fontSize };
    case 'ol':
    case 'ul':
      return { marginTop: fontSize, marginBottom: fontSize };
    case 'b':
    case 'strong':
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return BOLD_STYLE;
    case 'i':
    case 'em':
      return ITALIC_STYLE;
    case 'u':
      return UNDERLINE_STYLE;
    default:
      return undefined;
  }
}

type Context = {
  props: HtmlViewProps;
  fontSize: number;
};

/**
 * Later sources win: defaults, link style, tag style, then classes in the order the attribute
 * names them. For a link with a coloured class, the colour goes from #245dc1 to the tag's colour,
 * if one is set, and ends as the class's.
 */
function ownStyle(element: HtmlElement, context: Context): HtmlStyle {
  const { tagsStyles, classesStyles } = context.props;
  const style: HtmlStyle = { ...agentStyle(element.tag, context.fontSize) };
  if (element.tag === 'a' && element.attributes.href !== undefined) Object.assign(style, LINK_STYLE);
  Object.assign(style, tagsStyles?.[element.tag]);
  for (const name of (element.attributes.class ?? '').split(/\s+/)) {
    // The own-key check keeps a class called `toString` from picking up an inherited function; the
    // test of `name` drops the empty pieces that splitting leaves.
    if (name && classesStyles && Object.prototype.hasOwnProperty.call(classesStyles, name)) {
      Object.assign(style, classesStyles[name]);
    }
  }
  return style;
}

function split(style: HtmlStyle): { view: ViewStyle; text: TextStyle } {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : view)[key] = value;
  return { view: view as ViewStyle, text: text as TextStyle };
}

const isBlock = (node: HtmlNode, context: Context) =>
  node.kind === 'element' &&
  (BLOCK_TAGS.has(node.tag) || context.props.renderBlock?.[node.tag] !== undefined);

/**
 * A non-breaking space is not in this set, so it survives.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

function renderInline(node: HtmlNode, key: string, context: Context): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, index) => renderInline(child, `${key}.${index}`, context));
  // A nested text has no box of its own here, so the view half of the style is dropped.
  const { text } = split(ownStyle(node, context));
  const href = node.tag === 'a' ? node.attributes.href : undefined;
  const onLinkPress = context.props.onLinkPress;
  return (
    <Text
      key={key}
      style={text}
      allowFontScaling={false}
      accessibilityRole={href ? 'link' : undefined}
      onPress={href !== undefined && onLinkPress ? () => onLinkPress(href) : undefined}
    >
      {children}
    </Text>
  );
}

/** Trims the spaces at the two ends of a run of inline content, as a browser does at a line's start and end. */
function trimRun(run: ReactNode[]): ReactNode[] {
  // Only plain strings at the ends are trimmed; a nested text keeps its spaces. White space
  // between two blocks arrives as [' '], becomes [''] and is filtered to [], so no empty line is
  // drawn. An empty run passes through as it is.
  const out = [...run];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const end = out.length - 1;
  if (typeof out[end] === 'string') out[end] = (out[end] as string).replace(/ +$/, '');
  return out.filter((part) => part !== '');
}

function renderChildren(
  nodes: readonly HtmlNode[],
  key: string,
  textStyle: TextStyle,
  context: Context,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  // Has to run before a block is added, to keep the source order, and once more after the loop for
  // text behind the last block. The `t` in the key keeps it apart from block keys, which end in a
  // bare index.
  const flush = () => {
    const parts = trimRun(run);
    run = [];
    if (parts.length === 0) return;
    out.push(
      <Text key={`${key}.t${out.length}`} style={textStyle} allowFontScaling={false}>
        {parts}
      </Text>,
    );
  };
  nodes.forEach((node, index) => {
    if (isBlock(node, context)) {
      flush();
      out.push(renderBlockNode(node as HtmlElement, `${key}.${index}`, textStyle, context));
    } else {
      run.push(renderInline(node, `${key}.${index}`, context));
    }
  });
  flush();
  return out;
}

function renderBlockNode(
  element: HtmlElement,
  key: string,
  inherited: TextStyle,
  context: Context,
): ReactNode {
  // Looked up first, so a caller's renderer also takes precedence over the built-in drawing of a
  // tag such as `hr`. The fragment carries the key the renderer does not know about.
  const custom = context.props.renderBlock?.[element.tag];
  if (custom) return <Fragment key={key}>{custom(element)}</Fragment>;
  if (element.tag === 'hr') return <View key={key} style={{ height: 1, backgroundColor: '#CCC' }} />;
  const { view, text } = split(ownStyle(element, context));
  const textStyle = { ...inherited, ...text };
  if (element.tag === 'ol' || element.tag === 'ul') {
    // White space and other nodes between the items are left out, so they do not use up a number.
    const items = element.children.filter(
      (child): child is HtmlElement => child.kind === 'element' && child.tag === 'li',
    );
    return (
      <View key={key} style={view}>
        {items.map((item, index) => {
          const { view: itemView, text: itemText } = split(ownStyle(item, context));
          const itemTextStyle = { ...textStyle, ...itemText };
          // The number is the position among the `li` children, so each list, nested ones
          // included, starts at 1.
          const marker = element.tag === 'ol' ? `${index + 1}.` : '\u2022';
          return (
            <View key={`${key}.${index}`} style={[styles.listItem, itemView]}>
              <Text style={[itemTextStyle, styles.marker]} allowFontScaling={false}>
                {marker}
              </Text>
              <View style={styles.itemBody}>
                {renderChildren(item.children, `${key}.${index}`, itemTextStyle, context)}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <View key={key} style={view as StyleProp<ViewStyle>}>
      {renderChildren(element.children, key, textStyle, context)}
    </View>
  );
}

const styles = {
  listItem: { flexDirection: 'row' } as ViewStyle,
  marker: { width: LIST_INDENT, paddingRight: MARKER_GAP, textAlign: 'right' } as TextStyle,
  itemBody: { flex: 1 } as ViewStyle,
};

/** Draws an HTML fragment with the app's styles: blocks as views, inline content as nested texts. */
export function HtmlView(props: HtmlViewProps) {
  const { html, baseStyle } = props;
  // Parsing is repeated only for a new `html`; a change of styles reuses the nodes.
  const nodes = useMemo(() => parseHtmlFragment(html), [html]);
  const context: Context = {
    props,
    fontSize: typeof baseStyle.fontSize === 'number' ? baseStyle.fontSize : 14,
  };
  return <View>{renderChildren(nodes, 'h', baseStyle, context)}</View>;
}
