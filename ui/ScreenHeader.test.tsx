/*
 * Checks the title bar of a screen: which title, glyph or picture wins when several are given,
 * what each side does when pressed, and what a screen reader is told. Sides are found by their
 * test handles, while names and the heading are looked up by role, so those cases fail if the
 * accessible role or name is lost.
 */
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MaterialCommunityIcons } from './icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { StyledText } from './StyledText';
import { Images } from './Images';
import { ScreenHeader } from './ScreenHeader';

/**
 * The colour sits on the first child of each rule, not on the element with the handle.
 * getAllByTestId throws when there is no match, so call this only when at least one rule is drawn.
 */
function dashColors() {
  return screen.getAllByTestId('DashedLine').map((rule) => {
    const dash = rule.children[0] as ReactTestInstance;
    return StyleSheet.flatten(dash.props.style).backgroundColor;
  });
}

describe('ScreenHeader', () => {
  // The first case passes both props, and the literal message has to win over the lookup.
  it.each([
    [
      'message over messageId',
      { message: 'Moje deti', messageId: 'systemerror/button/retry/title' },
      'Moje deti',
    ],
    ['the looked-up messageId', { messageId: 'systemerror/button/retry/title' }, 'Skús znova'],
  ])('shows %s as its title', (_case, props, title) => {
    renderWithProviders(<ScreenHeader {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('prefers a glyph to a picture and reports presses of both sides', async () => {
    const left = jest.fn();
    const right = jest.fn();
    renderWithProviders(
      <ScreenHeader
        leftButtonIconName="arrow-left"
        leftButtonImageSource={Images.icon_home_pink}
        leftButtonOnClick={left}
        rightButtonImageSource={Images.icon_add_pink}
        rightButtonOnClick={right}
      />,
    );
    // The icon font loads asynchronously and re-renders the glyph when it is ready.
    await act(async () => undefined);
    // Limits the search to one side, so that the other side's picture can't satisfy or spoil the
    // check.
    const leftSide = within(screen.getByTestId('ScreenHeaderLeftButton'));
    expect(leftSide.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('arrow-left');
    // The left side is given a picture as well as a glyph; the picture must not be drawn at all.
    expect(leftSide.UNSAFE_queryByType(Image)).toBeNull();
    const rightSide = within(screen.getByTestId('ScreenHeaderRightButton'));
    expect(rightSide.UNSAFE_getByType(Image).props.source).toBe(Images.icon_add_pink);

    fireEvent.press(screen.getByTestId('ScreenHeaderLeftButton'));
    fireEvent.press(screen.getByTestId('ScreenHeaderRightButton'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('shows a right component in place of the right button', () => {
    const right = jest.fn();
    renderWithProviders(
      <ScreenHeader
        rightButtonIconName="dots-vertical"
        rightButtonOnClick={right}
        rightComponent={<StyledText fontSize={12}>vlastné</StyledText>}
      />,
    );
    expect(screen.queryByTestId('ScreenHeaderRightButton')).toBeNull();
    // A fired press climbs from the text to the nearest enclosing handler. The right handler
    // staying silent shows that the slot adds none around the component.
    fireEvent.press(screen.getByText('vlastné'));
    expect(right).not.toHaveBeenCalled();
  });

  it('keeps an empty side slot in the layout, but as no control: no tab stop, nothing to read', () => {
    renderWithProviders(<ScreenHeader messageId="systemerror/button/retry/title" />);
    expect(screen.queryByRole('button')).toBeNull();
    // An empty slot is hidden from accessibility, so the query asks for hidden elements
    // explicitly.
    const slot = screen.getByTestId('ScreenHeaderLeftButton', { includeHiddenElements: true });
    expect(slot.props.focusable).toBe(false);
    // A press on a slot without a handler has to pass quietly.
    expect(() => fireEvent.press(slot)).not.toThrow();
  });

  it('names its title as the heading of the screen', () => {
    renderWithProviders(<ScreenHeader message="Moje deti" />);
    expect(screen.getByRole('heading', { name: 'Moje deti' })).toBeTruthy();
  });

  // The first three names are looked up from the glyph or picture. In the last case the same home
  // picture is announced as Kalendár instead of Domov, because an explicit label takes precedence.
  it.each([
    ['a back glyph', { leftButtonIconName: 'arrow-left' as const }, 'Späť'],
    ['the menu glyph', { leftButtonIconName: 'dots-vertical' as const }, 'Menu'],
    ['a home picture', { leftButtonImageSource: Images.icon_home_orange }, 'Domov'],
    [
      'a picture with its own name',
      { leftButtonImageSource: Images.icon_home_orange, leftButtonAccessibilityLabel: 'Kalendár' },
      'Kalendár',
    ],
  ])('names a button with %s', (_case, props, name) => {
    // The handler is needed here: without one the slot gets neither the button role nor a name.
    renderWithProviders(<ScreenHeader {...props} leftButtonOnClick={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it.each([
    [{}, ['black']],
    [{ borderColor: '#ff94b5' }, ['#ff94b5']],
    [{ borderVisible: false }, []],
  ])('with %p draws rules in %p', (props, colors) => {
    renderWithProviders(<ScreenHeader {...props} />);
    expect(screen.queryAllByTestId('DashedLine').length).toBe(colors.length);
    // Skipped for the invisible border, where dashColors would throw for want of a rule.
    if (colors.length) expect(dashColors()).toEqual(colors);
  });
});
