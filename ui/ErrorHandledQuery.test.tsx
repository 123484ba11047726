/*
 * Runs the query wrapper against mocked answers and checks which of the spinner, the error view
 * and the content is on screen at each stage. The mocks of a test form a script: each request
 * takes the next one, so their order is the order of the first load, the refetches and the
 * retries. All are delayed, which gives the spinner time to be observed.
 */
import { gql } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import { StyledText } from './StyledText';
import { ErrorHandledQuery } from './ErrorHandledQuery';

const QUERY = gql`
  query GetNickname {
    profile {
      uid
      nickname
    }
  }
`;

type Answer = { profile: { uid: string; nickname: string } };

// Long enough for the spinner of a refetch to be seen between the press and the answer.
const DELAY_MS = 200;

const answer = (nickname: string): MockLink.MockedResponse => ({
  request: { query: QUERY },
  result: { data: { profile: { __typename: 'Profile', uid: 'u1', nickname } } },
  delay: DELAY_MS,
});
/**
 * A failure of the request itself, so there is no result at all.
 */
const transportFailure: MockLink.MockedResponse = {
  request: { query: QUERY },
  error: new TypeError('Network request failed'),
  delay: DELAY_MS,
};
/**
 * Here the request succeeds and the answer carries GraphQL errors, the other way in which a query
 * can fail.
 */
const backendFailure: MockLink.MockedResponse = {
  request: { query: QUERY },
  result: { errors: [{ message: 'boom' }] },
  delay: DELAY_MS,
};

const BACKEND_TEXT = 'Server je momentálne nedostupný. Skús prísť neskôr.';

/**
 * The network-only policy sends the first load to the mocks instead of answering it from the
 * cache. A test that cares about the calls passes its own array as seen.
 */
function renderQuery(mocks: MockLink.MockedResponse[], seen: unknown[] = []) {
  return renderWithProviders(
    <ErrorHandledQuery<Answer> query={QUERY} fetchPolicy="network-only">
      {(result) => {
        // Recorded on each call of the render function, so a call during loading or after a
        // failure would leave a trace even if it were never visible.
        seen.push({ loading: result.loading, error: result.error });
        return (
          <>
            <StyledText fontSize={14}>{result.data?.profile.nickname}</StyledText>
            <StyledText fontSize={14} onPress={() => result.refetch().catch(() => undefined)}>
              refetch
            </StyledText>
          </>
        );
      }}
    </ErrorHandledQuery>,
    { mocks },
  );
}

describe('ErrorHandledQuery', () => {
  it('shows the spinner, then the content; the render function only ever sees a finished result', async () => {
    const seen: unknown[] = [];
    renderQuery([answer('Jana')], seen);
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    expect(await screen.findByText('Jana')).toBeTruthy();
    expect(screen.queryByTestId('Spinner')).toBeNull();
    // JSON.stringify leaves out undefined properties, so a call with loading false and no error
    // becomes {"loading":false}. A call while loading, or one with an error, would give a
    // different string.
    expect(seen.every((call) => JSON.stringify(call) === JSON.stringify({ loading: false }))).toBe(true);
  });

  it('puts the spinner back in place of the content while a refetch runs', async () => {
    renderQuery([answer('Jana'), answer('Eva')]);
    fireEvent.press(await screen.findByText('refetch'));
    expect(await screen.findByTestId('Spinner')).toBeTruthy();
    // The old name is still known to Apollo at this point, but the wrapper must not show it beside
    // the spinner.
    expect(screen.queryByText('Jana')).toBeNull();
    expect(await screen.findByText('Eva')).toBeTruthy();
  });

  it.each([
    ['a transport failure', transportFailure],
    ['GraphQL errors', backendFailure],
  ])('on %s shows the server-failure view, whose retry brings the content', async (_case, failure) => {
    // The failure comes first and the name second, so the content can appear only if the retry
    // really sends a new request.
    renderQuery([failure, answer('Jana')]);
    expect(await screen.findByText(BACKEND_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('systemerror/button/retry/title'));
    expect(await screen.findByTestId('Spinner')).toBeTruthy();
    expect(await screen.findByText('Jana')).toBeTruthy();
    expect(screen.queryByTestId('SystemErrorView')).toBeNull();
  });

  it('keeps the error view after a failing retry, and a later retry succeeds', async () => {
    renderQuery([backendFailure, transportFailure, answer('Jana')]);
    fireEvent.press(await screen.findByTestId('systemerror/button/retry/title'));
    // Waiting for the spinner proves that the first error view is gone. Without this step the next
    // line could find the old text and pass before the retry had failed.
    await screen.findByTestId('Spinner');
    expect(await screen.findByText(BACKEND_TEXT)).toBeTruthy();
    // The view is looked up again, since the spinner replaced the earlier one and its button was
    // unmounted.
    fireEvent.press(screen.getByTestId('systemerror/button/retry/title'));
    expect(await screen.findByText('Jana')).toBeTruthy();
  });
});
