/*
 * Drives the font hook through its outcomes with a mocked expo-font and fake timers, then asks
 * fontFace which face it picks. The two are linked by module state: the hook records whether the
 * app font failed before it reports ready, so fontFace is checked only after the probe shows that.
 */
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FONT_LOAD_TIMEOUT_MS } from '../core/Constants';
import { fontFace, useKitFonts } from './fonts';

// Each start-up below settles the font state afresh, so the cases do not lean on each other.
jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));
const mockFont = jest.requireMock<{ isLoaded: jest.Mock; loadAsync: jest.Mock }>('expo-font');

function Probe() {
  const ready = useKitFonts();
  return <Text testID="probe">{ready ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFont.isLoaded.mockReturnValue(false);
  // Also drops one-time answers a case left unused, which would otherwise shift the order of the
  // next case's loads.
  mockFont.loadAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

const never = () => new Promise<void>(() => undefined);

const SYSTEM = { fontFamily: Platform.select({ ios: 'System', default: 'sans-serif' }) };

it.each([
  ['loads', () => Promise.resolve(), 0, { fontFamily: 'Nunito-Bold', fontWeight: 'normal' }],
  ['fails to load', () => Promise.reject(new Error('NetworkError')), 0, SYSTEM],
  ['takes longer than the bound', never, FONT_LOAD_TIMEOUT_MS, SYSTEM],
])(
  'when the app font %s, start-up goes on and bold text gets the right face',
  async (_, load, wait, bold) => {
    // The app font first, the icon fonts second; the icons' outcome does not hold start-up.
    mockFont.loadAsync.mockImplementationOnce(load).mockImplementationOnce(never);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    await act(async () => {
      // Stops one millisecond short of the bound. For a wait of 0 this advances by 0, which still
      // lets the settled promise's callbacks run.
      await jest.advanceTimersByTimeAsync(Math.max(wait - 1, 0));
    });
    if (wait > 0) {
      expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
    }
    expect(screen.getByTestId('probe')).toHaveTextContent('ready');
    expect(fontFace({ fontFamily: 'Nunito', fontWeight: 'bold' })).toEqual(bold);
    // Another family gets no override even after a failed load, because fontFace compares the
    // family before it looks at the failure.
    expect(fontFace({ fontFamily: 'material-community' })).toEqual({});
  },
);

it('loads the icon fonts with the app font, and a failing icon font is caught', async () => {
  mockFont.loadAsync.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NetworkError'));
  render(<Probe />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
  // Call 0 is the app font's two faces; the hook requests the icon fonts after it, as call 1.
  expect(Object.keys(mockFont.loadAsync.mock.calls[1][0])).toEqual(
    expect.arrayContaining(['material-community', 'FontAwesome']),
  );
});
