/*
 * Drives the download cache and the component wrapper built for it with loaders whose outcome each
 * test controls. The cache tests count loader calls and move a fake clock over the pause before
 * the second try. The component tests follow what is drawn as the loader settles: spinner, error
 * view or the component itself. Their loaders are passed in bare, without the cache, so a single
 * rejection already leads to the error view.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyComponent, onDemand } from './onDemand';
import { renderWithProviders } from '../test/render';

afterEach(() => jest.useRealTimers());

describe('onDemand', () => {
  it('downloads once for every caller', async () => {
    const load = jest.fn(() => Promise.resolve('code'));
    const get = onDemand(load);
    // Both calls start before the promise settles and share it; the later one gets the same
    // promise, already resolved.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['code', 'code']);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure then a success', [false, true], 'code', 2],
    ['two failures', [false, false], 'lost', 2],
  ])('tries a failed download once more after a pause: %s', async (_, outcomes, result, calls) => {
    jest.useFakeTimers();
    const answers = [...outcomes];
    const load = jest.fn(() =>
      answers.shift() ? Promise.resolve('code') : Promise.reject(new Error('lost')),
    );
    // Handlers are attached before the clock moves, so a rejection during the advance is already
    // handled.
    const settled = onDemand(load)().then(
      (value) => value,
      (error: Error) => error.message,
    );
    // The async form also runs promise callbacks, which the first rejection needs in order to set
    // its 1000 ms timer.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await expect(settled).resolves.toBe(result);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('starts afresh after a download that failed for good', async () => {
    jest.useFakeTimers();
    let fail = true;
    const load = jest.fn(() => (fail ? Promise.reject(new Error('lost')) : Promise.resolve('code')));
    const get = onDemand(load);
    const first = get().catch(() => 'failed');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await expect(first).resolves.toBe('failed');
    // The second failure cleared the kept promise too, so the next call runs the loader again and
    // sees the new value.
    fail = false;
    await expect(get()).resolves.toBe('code');
  });
});

describe('lazyComponent', () => {
  it('shows the spinner until the code is in, then the component with its props', async () => {
    let deliver: (component: (props: { word: string }) => React.ReactElement) => void = () => undefined;
    const Shown = lazyComponent<{ word: string }>(() => new Promise((resolve) => (deliver = resolve)));
    render(<Shown word="ahoj" />);
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    // The effect of the first render calls the loader, which sets this resolver; before that it is
    // a no-op.
    await act(async () => deliver(({ word }) => <Text>{word}</Text>));
    expect(await screen.findByText('ahoj')).toBeTruthy();
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  it('draws code fetched ahead at once, with no spinner and no suspended pass', async () => {
    const Shown = lazyComponent<{ word: string }>(() => Promise.resolve(({ word }) => <Text>{word}</Text>));
    // Awaiting this stores the component before the first render, whose initial state then picks
    // it up.
    await Shown.preload();
    render(<Shown word="ahoj" />);
    expect(screen.getByText('ahoj')).toBeTruthy();
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  it('offers a retry after a download that failed, and draws the component once it comes', async () => {
    let fail = true;
    const Shown = lazyComponent<{ word: string }>(() =>
      fail ? Promise.reject(new Error('lost')) : Promise.resolve(({ word }) => <Text>{word}</Text>),
    );
    renderWithProviders(<Shown word="ahoj" />);
    await screen.findByTestId('SystemErrorView');
    // Must change before the press, since the retry calls the loader again at once.
    fail = false;
    fireEvent.press(screen.getByTestId('systemerror/button/retry/title'));
    expect(await screen.findByText('ahoj')).toBeTruthy();
    expect(screen.queryByTestId('SystemErrorView')).toBeNull();
  });
});
