/*
 * Checks the two-button dialog through a helper that renders it with a full set of section shares
 * and two fresh mock handlers. Each test overrides only the properties it is about, then presses
 * the buttons by message id or reads the drawn tree. Texts are expected in Slovak, as the
 * providers of the test renderer supply them.
 */
import { Image, StyleSheet, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { messagesSk } from '../i18n/messagesSk';
import { renderWithProviders } from '../test/render';
import { Images } from './Images';
import { TwoButtonDialog } from './TwoButtonDialog';

/**
 * The overrides are spread last, so they win over the defaults; a handler overridden here would
 * leave the returned mock uncalled.
 */
function renderDialog(props: Partial<Parameters<typeof TwoButtonDialog>[0]> = {}) {
  const first = jest.fn();
  const second = jest.fn();
  renderWithProviders(
    <TwoButtonDialog
      titleMessageId="calendar/synchronization/label"
      fontSizeTitle={22}
      firstButtonMessageId="calendar/yes/label"
      secondButtonMessageId="calendar/notnow/label"
      firstButtonOnPressHandeler={first}
      secondButtonOnPressHandeler={second}
      outerBorderColor="#ff94b5"
      contentContainerFlex={0.7}
      titleContainerFlex={0.15}
      imageContainerFlex={0}
      descriptionTextContainerFlex={0.15}
      buttonContainerFlex={0.3}
      {...props}
    />,
  );
  return { first, second };
}

describe('TwoButtonDialog', () => {
  test('each button calls its own handler, without arguments', () => {
    const { first, second } = renderDialog();
    fireEvent.press(screen.getByTestId('calendar/yes/label'));
    // An empty argument list is part of the check: a press event passed through to the owner would
    // fail it.
    expect(first).toHaveBeenCalledWith();
    expect(second).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar/notnow/label'));
    expect(second).toHaveBeenCalledTimes(1);
    // Counted again after the second button's press, to show that this press did not reach the
    // first handler too.
    expect(first).toHaveBeenCalledTimes(1);
  });

  test('without a picture the empty section keeps its share of the height', () => {
    renderDialog({ imageContainerFlex: 0.4 });
    expect(screen.getByText('Synchronizácia')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const flexes = screen
      .UNSAFE_queryAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style)?.flex);
    // Looks for the shares anywhere among the views, as the tree holds other views as well. Only
    // the picture's section has 0.4, so that value shows the section is still there without its
    // image.
    expect(flexes).toEqual(expect.arrayContaining([0.7, 0.15, 0.4, 0.15, 0.3]));
  });

  test('shows the picture and the description when given', () => {
    renderDialog({
      imageSource: Images.cancel_breastfeeding,
      descriptionText: 'calendar/allowsynchronization/label',
      imageContainerFlex: 0.4,
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.cancel_breastfeeding);
    expect(screen.getByText(messagesSk['calendar/allowsynchronization/label'])).toBeTruthy();
  });

  test('is named by its title, which is its heading', () => {
    renderDialog();
    expect(screen.getByLabelText('Synchronizácia')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Synchronizácia' })).toBeTruthy();
  });
});
