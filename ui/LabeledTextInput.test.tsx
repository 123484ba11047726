/*
 * Renders the labelled text field through the shared provider wrapper and checks what it puts on
 * screen and what it reports back. The label's message id doubles as the field's test handle, so
 * one constant leads to the input in each case. The text prop stays as first given, because the
 * owner here is only a mock; the cases therefore watch callbacks and props rather than a value
 * that changes.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { LabeledTextInput } from './LabeledTextInput';

const LABEL = 'register/input/email/label';

function field() {
  return screen.getByTestId(LABEL);
}

describe('LabeledTextInput', () => {
  it('shows the looked-up label and placeholder, and exactly the text it is given', () => {
    renderWithProviders(
      <LabeledTextInput
        labelMessageId={LABEL}
        placeholderMessageId="register/hintemail/text"
        text="a@b.sk"
      />,
    );
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(field().props.placeholder).toBe('Napíš svoj email');
    expect(field().props.value).toBe('a@b.sk');
    expect(field().props.allowFontScaling).toBe(false);
  });

  // The tab in the sample shows that only plain spaces go: 'jana novak\tx' is reported as
  // 'jananovak\tx' with its tab intact.
  it.each([
    [true, 'jana novak\tx', 'jananovak\tx'],
    [false, 'jana novak\tx', 'jana novak\tx'],
  ])('with eraseWhiteSpace %p reports %j as %j', (eraseWhiteSpace, typed, reported) => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <LabeledTextInput
        labelMessageId={LABEL}
        eraseWhiteSpace={eraseWhiteSpace}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenCalledWith(reported);
  });

  it.each([
    [1, false],
    [2, true],
  ])('with numberOfLines %p is multi-line: %p', (numberOfLines, multiline) => {
    renderWithProviders(<LabeledTextInput labelMessageId={LABEL} numberOfLines={numberOfLines} />);
    expect(field().props.multiline).toBe(multiline);
  });

  it.each([
    [499, 1],
    [500, 0],
  ])('by default, after %p characters, takes %p more', async (length, reports) => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <LabeledTextInput labelMessageId={LABEL} text={'x'.repeat(length)} onChangeText={onChangeText} />,
    );
    // Typing goes through userEvent because it honours maxLength, while fireEvent.changeText would
    // hand any text straight to the handler. With the default limit of 500, a field of 499
    // characters reports one change and a full one none.
    await userEvent.setup().type(field(), 'y');
    expect(onChangeText).toHaveBeenCalledTimes(reports);
  });

  it('when not editable dims label and field and ignores typing', async () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <LabeledTextInput labelMessageId={LABEL} editable={false} onChangeText={onChangeText} />,
    );
    expect(StyleSheet.flatten(screen.getByText('E-mail').props.style).opacity).toBe(0.5);
    expect(StyleSheet.flatten(field().props.style).opacity).toBe(0.5);
    await userEvent.setup().type(field(), 'abc');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
