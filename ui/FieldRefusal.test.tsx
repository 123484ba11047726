/*
 * Checks a refused field from both sides: the props and reason line that LabeledTextInput draws,
 * and where useRefusalFocus sends the focus after a press.
 */
import { AccessibilityInfo, Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { useRefusalFocus } from './FieldRefusal';
import { LabeledTextInput } from './LabeledTextInput';

const FIELD = 'calendar/volume/label';
const REASON = 'Zadaj celé číslo, napr. 2.';

/**
 * Hooks run only inside a component, so this button calls the hook's callback with a hand-made
 * ref.
 */
function Refusing({ kind, target }: { kind: 'text' | 'control'; target: { focus: () => void } }) {
  const focusRefused = useRefusalFocus();
  return <Pressable testID="save" onPress={() => focusRefused({ current: target as never }, kind)} />;
}

it('says the reason under the field, marks it invalid, and gives it as its hint on the phones', () => {
  renderWithProviders(<LabeledTextInput labelMessageId={FIELD} refusalReason={REASON} />);
  expect(screen.getByTestId(`${FIELD}/refusal`)).toHaveTextContent(REASON);
  expect(screen.getByTestId(FIELD)).toHaveProp('aria-invalid', true);
  expect(screen.getByTestId(FIELD).props.accessibilityHint).toBe(REASON);
});

it.each([
  ['a text field takes the focus', 'text' as const, true],
  ['a control gets the screen reader, not the keyboard', 'control' as const, false],
])('after a refused save, %s', (_, kind, focused) => {
  // Stubbed because the target is a plain object, not a mounted native view.
  const announce = jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => undefined);
  const target = { focus: jest.fn() };
  renderWithProviders(<Refusing kind={kind} target={target} />);
  // The press only stores the target in state; an effect then moves the focus and clears it, hence
  // exactly one call. The control row holds only off the web, where controls take real focus too.
  fireEvent.press(screen.getByTestId('save'));
  expect(target.focus).toHaveBeenCalledTimes(focused ? 1 : 0);
  expect(announce).toHaveBeenCalledTimes(focused ? 0 : 1);
  announce.mockRestore();
});
