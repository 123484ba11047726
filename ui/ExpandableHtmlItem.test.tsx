/*
 * Checks the accordion item and its HTML body by rendering them with the app's providers and
 * reading the resulting tree. The item holds no open state, so the tests play the owner: they pass
 * `hidden`, render again and watch the two jest handlers. Links end in a fake shared with the
 * component, whose list of opened addresses is cleared before each test. One table calls the
 * picture lookup directly, and the last test runs just the parser over the shipped articles and
 * tips.
 */
import { Dimensions, Image, LayoutAnimation, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { openedUrls, resetLinks } from '../core/platform/links/fake';
import { renderWithProviders } from '../test/render';
import { ExpandableHtmlItem, pictureForSource } from './ExpandableHtmlItem';
import { getKyvTipHtmlTexts } from '../meetings/safetyTips';
import { KYV_HELPER_BODIES } from '../recorder/kyvHelperArticles';
import { type HtmlNode, parseHtmlFragment } from './htmlFragment';
import { Images } from './Images';
import { COLOR_HELPER_BLUE, COLOR_HELPER_ORANGE } from './Theme';

// Jest lifts this call above the imports, so the item gets the fake as soon as it is loaded. The
// factory requires the fake itself because imported names are not ready at that point.
jest.mock('../core/platform/links', () => require('../core/platform/links/fake'));

const TITLE = 'recorder/records/feedingtype/label';
const TITLE_TEXT = 'Typ kŕmenia';

type ItemProps = Partial<Parameters<typeof ExpandableHtmlItem>[0]>;

/**
 * Index 2 keeps the item clear of the frame report, which is meant for index 0. `rerender` starts
 * from `base` again, so a prop given to an earlier render is gone unless it is passed once more.
 */
function renderItem(props: ItemProps = {}) {
  const onPress = jest.fn();
  const onLayout = jest.fn();
  const base = { titleMessageId: TITLE, htmlContent: '<p>Prvý odsek</p>', index: 2, onPress, onLayout };
  const view = renderWithProviders(<ExpandableHtmlItem {...base} {...props} />);
  const rerender = (next: ItemProps) => view.rerender(<ExpandableHtmlItem {...base} {...next} />);
  return { onPress, onLayout, rerender };
}

/**
 * The title row stands before the body, so the first image in the tree is the arrow even when the
 * body draws a picture.
 */
const arrow = () => screen.UNSAFE_getAllByType(Image)[0].props.source;
const layoutEvent = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 56 } } };
const fireLayout = () => fireEvent(screen.getByTestId(TITLE).parent!.parent!, 'layout', layoutEvent);

beforeEach(() => resetLinks());

describe('ExpandableHtmlItem', () => {
  test('starts closed with the down arrow and opens with the up arrow and the body', () => {
    const { rerender } = renderItem();
    expect(screen.getByText(TITLE_TEXT)).toBeTruthy();
    expect(arrow()).toBe(Images.icon_dropdown_down_orange);
    expect(screen.queryByText('Prvý odsek')).toBeNull();

    rerender({ hidden: false });
    expect(arrow()).toBe(Images.icon_dropdown_up_orange);
    expect(screen.getByText('Prvý odsek')).toBeTruthy();
  });

  test('a press animates the next layout change and hands back the index, without opening by itself', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const { onPress } = renderItem();
    fireEvent.press(screen.getByTestId(TITLE));
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(onPress).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Prvý odsek')).toBeNull();
  });

  test('is drawn again only when hidden changes, but presses reach the current handler', () => {
    const { rerender } = renderItem({ hidden: false });
    const laterPress = jest.fn();
    // `hidden` is false before and after, so the memo comparison keeps the old body with its old
    // text. The outer item still renders and stores the new props in its ref, where the press
    // finds `laterPress`.
    rerender({ hidden: false, htmlContent: '<p>Nový text</p>', onPress: laterPress });
    expect(screen.getByText('Prvý odsek')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TITLE));
    expect(laterPress).toHaveBeenCalledWith(2);

    // Two changes of `hidden` get past the memo comparison, so the reopened body is drawn from the
    // new HTML.
    rerender({ hidden: true, htmlContent: '<p>Nový text</p>' });
    rerender({ hidden: false, htmlContent: '<p>Nový text</p>' });
    expect(screen.getByText('Nový text')).toBeTruthy();
  });

  test.each([
    ['the first item while closed', { index: 0 }, true],
    ['the first item while open', { index: 0, hidden: false }, false],
    ['a later item', { index: 1 }, false],
  ])('reports its frame for %s: %p', (_, props, reports) => {
    const { onLayout } = renderItem(props);
    fireLayout();
    if (reports) expect(onLayout).toHaveBeenCalledWith(layoutEvent.nativeEvent.layout);
    else expect(onLayout).not.toHaveBeenCalled();
  });

  test.each([
    ['https://www.who.int/health-topics/breastfeeding', true],
    ['http://example.org/dojcenie', true],
    ['mailto:poradna@kyvelia.sk', true],
    ['javascript:alert(1)', false],
    ['tel:+421900000000', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/passwd', false],
  ])('a press on the link %s opens it outside: %p', (href, opens) => {
    renderItem({ hidden: false, htmlContent: `<p>Viac <a href="${href}">tu</a></p>` });
    fireEvent.press(screen.getByText('tu'));
    expect(openedUrls()).toEqual(opens ? [href] : []);
    expect(screen.getByText(/Viac/)).toBeTruthy();
  });

  test('draws an image tag that names a picture, square at 0.6 of the window width', () => {
    renderItem({
      hidden: false,
      htmlContent:
        '<div class="imageContainer"><image source="breastfeeding_side"/></div><p>Pod obrázkom</p>',
    });
    const side = 0.6 * Dimensions.get('window').width;
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((image) => image.props.source === Images.breastfeeding_side);
    expect(picture?.props.style).toEqual({ width: side, height: side });
    expect(picture?.props.resizeMode).toBe('contain');
    expect(screen.getByText('Pod obrázkom')).toBeTruthy();
  });

  // The registry here is { side: 7, glass: 8 }. ' 8 ' is trimmed to '8', is no key, and then
  // equals the text of the value 8. '9' matches neither a key nor a value. 'toString' exists on
  // the prototype of any plain object, so the lookup must accept own keys only.
  test.each([
    ['a name', 'side', 7],
    ['an asset number written as text', ' 8 ', 8],
    ['an unknown text', '9', undefined],
    ['a name of the prototype', 'toString', undefined],
    ['no text', undefined, undefined],
  ])('resolves a source holding %s', (_, source, picture) => {
    expect(pictureForSource(source, Object.freeze({ side: 7, glass: 8 }))).toBe(picture);
  });

  test('an image tag without a known picture draws nothing', () => {
    renderItem({ hidden: false, htmlContent: '<image source="toString"></image><p>Text</p>' });
    // The one image left is the arrow of the title row.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});

describe('ExpandableHtmlItem body', () => {
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

  test('draws numbered and bulleted lists, line breaks and the article colours', () => {
    renderItem({
      hidden: false,
      htmlContent:
        '<div class="main-paragraph"><p>Úvod <span class="color-blue">pozn</span></p>' +
        '<ol><li><b>Prvé</b><br/>vysvetlenie</li><li>Druhé</li></ol><ul><li>bod</li></ul>' +
        '<p><a href="https://iblce.org">odkaz</a> <a class="color-orange" href="mailto:a@b.sk">mail</a></p></div>',
    });
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
    expect(screen.getByText('Prvé\nvysvetlenie')).toBeTruthy();
    expect(flat(screen.getByText('pozn').props.style).color).toBe(COLOR_HELPER_BLUE);
    // The item's style for the `a` tag replaces the link colour with black but leaves the
    // underline; a class is applied after the tag, which is why the mail link below turns orange.
    expect(flat(screen.getByText('odkaz').props.style)).toMatchObject({
      color: 'black',
      textDecorationLine: 'underline',
    });
    expect(flat(screen.getByText('mail').props.style).color).toBe(COLOR_HELPER_ORANGE);
    expect(screen.getByText('odkaz').props.accessibilityRole).toBe('link');
    expect(screen.getByText('Úvod pozn').props.allowFontScaling).toBe(false);
  });

  test('every shipped article and tip keeps all of its text', () => {
    const bodies = [...KYV_HELPER_BODIES, ...getKyvTipHtmlTexts().map((tip) => tip.htmlContent)];
    const texts = (nodes: HtmlNode[]): string =>
      nodes.map((node) => (node.kind === 'text' ? node.text : texts(node.children))).join('');
    // Cutting the tags out of the source gives the expected text, spaces included, so a body whose
    // text the parser drops, moves or alters fails here.
    for (const html of bodies) {
      expect(texts(parseHtmlFragment(html))).toBe(html.replace(/<[^>]*>/g, ''));
    }
  });
});
