/*
 * Runs the toast hook and the toast view together inside a small host component. The tests drive
 * the hook through a captured function and move fake time forward to see when the text appears, is
 * replaced and goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CenterToast, useCenterToast } from './CenterToast';

/**
 * Filled in when Screen renders, so a test must render before it calls show.
 */
let show: (text: string, durationMs: number) => void = () => undefined;

function Screen() {
  const toast = useCenterToast();
  show = toast.show;
  return <CenterToast text={toast.text} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a toast stays for its time, and a new one replaces it with a time of its own', () => {
  render(<Screen />);
  expect(screen.queryByTestId('CenterToast')).toBeNull();

  act(() => show('Kupón bol skopírovaný do schránky', 2000));
  expect(screen.getByTestId('CenterToast')).toHaveTextContent('Kupón bol skopírovaný do schránky');

  // The first toast would end at 2000 ms. The second starts at 1500 and ends at 7500, so it must
  // still show at 2500.
  act(() => jest.advanceTimersByTime(1500));
  act(() => show('Kupóny sú dočasne vyčerpané.', 6000));
  // The first toast's time has run out, but it no longer decides.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('CenterToast')).toHaveTextContent('Kupóny sú dočasne vyčerpané.');

  // 1000 + 5000 ms completes the second toast's own 6000.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByTestId('CenterToast')).toBeNull();
});

test('a screen that goes while its toast shows leaves no timer behind', () => {
  const { unmount } = render(<Screen />);
  act(() => show('Zmeny boli uložené.', 2000));
  unmount();
  // Unmounting must cancel the timer, which had the full 2000 ms left.
  expect(jest.getTimerCount()).toBe(0);
});
