/*
 * Checks the button's label, the split of its style between press area and frame, and its press
 * animation. The button is rendered with the app's providers, so labels come from real Slovak
 * messages. Fake timers stand still until a test advances them, which lets the animation be
 * inspected at chosen moments. The scale is read from the rendered tree, so these tests depend on
 * how the press area nests its views.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { normalizeFontSize } from '../core/Utils';
import { Button } from './Button';

type Node = { children: (Node | string)[]; props: { style?: unknown } };

// The scale is drawn by the host view inside the press area's animated wrapper.
function scaleOf(testID: string): number {
  // The path is fixed: the element with the test id, its first child, then that child's first
  // child. Another view between them makes the cast wrong and the lookup fail.
  const wrapper = screen.getByTestId(testID).children[0] as Node;
  const host = wrapper.children[0] as Node;
  // Flattening merges nested style arrays into one object. The scale has to be the first transform
  // entry, as only that one is read.
  const { transform } = StyleSheet.flatten(host.props.style) as { transform: { scale: number }[] };
  return transform[0].scale;
}

describe('Button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both label props are given to prove which one wins. The message id doubles as the test id,
  // which the animation tests below use to find the button.
  it('shows the message in place of the title and carries the message id as its test id', () => {
    renderWithProviders(<Button messageId="systemerror/button/retry/title" title="Ignored" />);
    expect(screen.getByText('Skús znova')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.getByTestId('systemerror/button/retry/title')).toBeTruthy();
  });

  it('shows the title without a message id', () => {
    renderWithProviders(<Button title="Uložiť" />);
    expect(screen.getByText('Uložiť')).toBeTruthy();
  });

  // Missing and 0 both fall back to 16, while 20 is kept. The text style asks for 50 in each row,
  // so a result derived from 50 would mean that the style had overridden the label's size.
  it.each([
    [undefined, 16],
    [0, 16],
    [20, 20],
  ])('draws a label with font size %p at %p, over any size in its text style', (buttonFontSize, size) => {
    renderWithProviders(
      <Button title="Ok" buttonFontSize={buttonFontSize} buttonTextStyle={{ fontSize: 50 }} />,
    );
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).fontSize).toBe(normalizeFontSize(size));
  });

  it('places the press area where the caller places the button, and draws the look on the frame', () => {
    renderWithProviders(
      <Button title="Ok" buttonStyle={{ width: '60%', marginTop: 20, backgroundColor: 'red' }} />,
    );
    const pressArea = screen.getByRole('button');
    expect(StyleSheet.flatten(pressArea.props.style)).toMatchObject({ width: '60%', marginTop: 20 });
    // Climbs from the label to the nearest host element. Host elements have a string as their type
    // and components a function or object, so the loop skips the components in between and stops
    // at the frame.
    let frame = screen.getByText('Ok').parent;
    while (frame && typeof frame.type !== 'string') frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({
      backgroundColor: 'red',
      borderRadius: 10,
    });
    // The width must not stay on the frame as well: 60% of a press area that is itself 60% wide
    // would draw the frame at 36% of the parent.
    expect(StyleSheet.flatten(frame?.props.style).width).toBeUndefined();
  });

  it('shrinks to 0.9 in 250 ms while held, grows back on release, and reports one press', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button messageId="systemerror/button/retry/title" onPress={onPress} />);
    const button = screen.getByTestId('systemerror/button/retry/title');

    fireEvent(button, 'pressIn');
    // At 100 of the 250 ms the scale must lie strictly between 1 and 0.9, which proves a gradual
    // change and not a jump.
    act(() => jest.advanceTimersByTime(100));
    const midway = scaleOf('systemerror/button/retry/title');
    expect(midway).toBeLessThan(1);
    expect(midway).toBeGreaterThan(0.9);
    // 100 + 200 = 300 ms, past the end of the 250 ms shrink.
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf('systemerror/button/retry/title')).toBeCloseTo(0.9);

    // fireEvent calls one handler at a time, so release and press are sent separately: the first
    // starts the growth, the second reports to onPress.
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    expect(scaleOf('systemerror/button/retry/title')).toBeCloseTo(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled neither shrinks nor reports a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button messageId="systemerror/button/retry/title" onPress={onPress} disabled />);
    const button = screen.getByTestId('systemerror/button/retry/title');
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    // An exact 1 can be expected because no animation has run. After a finished animation the
    // tests above allow for rounding.
    expect(scaleOf('systemerror/button/retry/title')).toBe(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
