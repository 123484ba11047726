/*
 * Renders `WidgetHeader` inside the app's providers and checks which parts appear for which props,
 * and which callback a press reaches. Rerenders with changed props show what follows the props and
 * what the switch keeps for itself.
 */
import { Image } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { Images } from './Images';
import { WidgetHeader } from './WidgetHeader';

/**
 * Does double duty: the header looks up the caption by this message id and also gives it to the
 * control as its test id. The caption's text comes out as "Skús znova".
 */
const CAPTION = 'systemerror/button/retry/title';

describe('WidgetHeader', () => {
  it('shows title, caption and a picture button that wins over the switch', () => {
    const onPressButton = jest.fn();
    renderWithProviders(
      <WidgetHeader
        title="Dorulka"
        color="#ff94b5"
        buttonCaptionMessageId={CAPTION}
        buttonImageSource={Images.icon_add_pink}
        onPressButton={onPressButton}
        buttonSwitch
      />,
    );
    expect(screen.getByText('Dorulka')).toBeTruthy();
    expect(screen.getByText('Skús znova')).toBeTruthy();
    // `buttonSwitch` is set too, but the header looks at the picture first and then builds no
    // switch.
    expect(screen.queryByRole('switch')).toBeNull();
    // Caption and picture sit in one pressable, so the press by id and the press on the text reach
    // the same callback: two presses, two calls.
    fireEvent.press(screen.getByTestId(CAPTION));
    fireEvent.press(screen.getByText('Skús znova'));
    expect(onPressButton).toHaveBeenCalledTimes(2);
  });

  it('is named by its title, which opens the section when it is given a press', () => {
    const onPressTitle = jest.fn();
    const { rerender } = renderWithProviders(<WidgetHeader title="Dorulka" color="#ff94b5" />);
    // Without `onPressTitle` the title is plain text and has no button role.
    expect(screen.queryByRole('button', { name: 'Dorulka' })).toBeNull();
    rerender(<WidgetHeader title="Dorulka" color="#ff94b5" onPressTitle={onPressTitle} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dorulka' }));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

  it('with buttonVisible false shows only the title and the rule', () => {
    renderWithProviders(
      <WidgetHeader
        title="Dorulka"
        color="#ff94b5"
        buttonVisible={false}
        buttonCaptionMessageId={CAPTION}
        buttonImageSource={Images.icon_add_pink}
      />,
    );
    expect(screen.getByText('Dorulka')).toBeTruthy();
    expect(screen.queryByText('Skús znova')).toBeNull();
    // Searched by component type because the header gives the picture no test id or label of its
    // own.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('DashedLine')).toBeTruthy();
  });

  it('keeps its switch where the user put it, whatever start value comes later', () => {
    const onValueChanged = jest.fn();
    // Only the start value differs between renders, so React keeps the same switch mounted along
    // with its state.
    const header = (selected: boolean) => (
      <WidgetHeader
        title="Stretnutia"
        color="#a3d6eb"
        buttonCaptionMessageId={CAPTION}
        buttonSwitch
        buttonSwitchSelected={selected}
        onValueChangedSwitchButton={onValueChanged}
      />
    );
    const { rerender } = renderWithProviders(header(false));
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
    rerender(header(true));
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();

    fireEvent.press(screen.getByTestId(CAPTION));
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    expect(onValueChanged).toHaveBeenLastCalledWith(true);
    // The other direction: the user's "on" outlasts a start value of false.
    rerender(header(false));
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
  });
});
