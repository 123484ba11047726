/*
 * Checks the query wrappers first composed, as a screen would use them, against mocked answers,
 * then one by one with hand-made result properties. In the composed cases a query result travels
 * as the property `data` through the loading, refetch and error wrappers until one of them draws a
 * replacement or ChatList is reached. Mocked answers are used up in the order listed, so each list
 * reads as the first load followed by the retries or refetches. The last table covers how errors
 * are sorted into network failures and others.
 */
import { CombinedGraphQLErrors, ServerError, gql } from '@apollo/client';
import type { MockLink } from '@apollo/client/testing';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../test/render';
import {
  setRefetchProp,
  withGraphqlErrorHandler,
  withGraphqlLoadingHandler,
  withQuery,
  type GraphqlDataProp,
} from './graphqlHandlers';
import { Spinner } from './Spinner';
import { StyledText } from './StyledText';
import { SystemErrorView, isNetworkError } from './SystemErrorView';

const QUERY = gql`
  query GetChats($userId: ID!) {
    chats(userId: $userId) {
      id
      title
    }
  }
`;
type Answer = { chats: { id: string; title: string }[] };
type ScreenProps = { userId: string; data: GraphqlDataProp<Answer>; onRetry?: () => unknown };

/**
 * Long enough for a case to look at the screen while an answer is still on its way.
 */
const DELAY_MS = 200;
/**
 * A mock answers only an operation with the same query and variables, so the composed cases all
 * render with user u1.
 */
const request = { query: QUERY, variables: { userId: 'u1' } };
const answer = (title: string): MockLink.MockedResponse => ({
  request,
  result: { data: { chats: [{ __typename: 'Chat', id: 'c1', title }] } },
  delay: DELAY_MS,
});
/**
 * Fails the request itself, whereas the next mock delivers an answer that contains errors; the
 * error view words the two differently.
 */
const transportFailure: MockLink.MockedResponse = {
  request,
  error: new TypeError('Network request failed'),
  delay: DELAY_MS,
};
const backendFailure: MockLink.MockedResponse = {
  request,
  result: { errors: [{ message: 'boom' }] },
  delay: DELAY_MS,
};

const NETWORK_TEXT =
  'Nie si pripojená na internet. Skontroluj si svoje pripojenie v nastaveniach zariadenia.';
const BACKEND_TEXT = 'Server je momentálne nedostupný. Skús prísť neskôr.';

function ChatList({ data, onRetry }: ScreenProps) {
  return (
    <>
      <StyledText fontSize={14}>{data.chats?.[0]?.title}</StyledText>
      <StyledText fontSize={14} onPress={() => (onRetry?.() as Promise<unknown>).catch(() => undefined)}>
        refetch
      </StyledText>
    </>
  );
}

/**
 * The order matters. The loading check comes first, so neither the error view nor the screen is
 * drawn during the first load. The refetch wrapper encloses the error handler, so `onRetry`
 * reaches both the error view and ChatList.
 */
const Composed = withQuery<Answer, { userId: string }>(QUERY, (props) => ({
  variables: { userId: props.userId },
  fetchPolicy: 'network-only',
}))(
  withGraphqlLoadingHandler(Spinner)(
    setRefetchProp('data')(withGraphqlErrorHandler(SystemErrorView)(ChatList)),
  ),
);

describe('the composed query wrappers', () => {
  it('show the spinner while the query first loads, then the screen; a refetch keeps the content up', async () => {
    renderWithProviders(<Composed userId="u1" />, { mocks: [answer('Jana'), answer('Eva')] });
    expect(screen.getByTestId('Spinner')).toBeTruthy();
    fireEvent.press(await screen.findByText('refetch'));
    // The second answer is still pending here. A refetch does not report loading through
    // withQuery, so the first title stays until Eva replaces it.
    expect(screen.getByText('Jana')).toBeTruthy();
    expect(await screen.findByText('Eva')).toBeTruthy();
    expect(screen.queryByTestId('Spinner')).toBeNull();
  });

  it.each([
    ['a transport failure', transportFailure, NETWORK_TEXT],
    ['GraphQL errors', backendFailure, BACKEND_TEXT],
  ])('on %s show the error view with its message; retry brings the screen', async (_case, failure, text) => {
    renderWithProviders(<Composed userId="u1" />, { mocks: [failure, answer('Jana')] });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('SystemErrorView')).getByText(text)).toBeTruthy();
    // Only ChatList draws this text, so its absence shows that the screen was replaced and not
    // drawn beside the error.
    expect(screen.queryByText('refetch')).toBeNull();
    fireEvent.press(screen.getByTestId('systemerror/button/retry/title'));
    // The error stays in the result while the retry runs, so the view does not give way to the
    // spinner.
    expect(screen.getByTestId('SystemErrorView')).toBeTruthy();
    expect(await screen.findByText('Jana')).toBeTruthy();
    expect(screen.queryByTestId('SystemErrorView')).toBeNull();
  });

  it('keep the error view after a failing retry; a later retry brings the screen', async () => {
    renderWithProviders(<Composed userId="u1" />, {
      mocks: [transportFailure, transportFailure, answer('Jana')],
    });
    fireEvent.press(await screen.findByTestId('systemerror/button/retry/title'));
    // The view looks the same before and after the second failure, so there is no change to wait
    // for. Twice the delay, 400 ms, lets that failure arrive before the next press.
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS * 2));
    expect(screen.getByText(NETWORK_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('systemerror/button/retry/title'));
    expect(await screen.findByText('Jana')).toBeTruthy();
  });
});

describe('the single wrappers', () => {
  type ShownProps = { label?: string; data?: object; chats?: object };
  // Serves as screen and as replacement; the label tells which of them was drawn.
  const Shown = ({ label }: ShownProps) => <StyledText fontSize={14}>{label ?? 'screen'}</StyledText>;

  it.each([
    ['no result property', 'screen', {}],
    ['a loading result', 'replacement', { data: { loading: true } }],
    ['a finished result', 'screen', { data: { loading: false } }],
  ])('the loading handler with %s shows the %s', (_case, shown, props) => {
    const Wrapped = withGraphqlLoadingHandler(() => <Shown label="replacement" />)(Shown);
    renderWithProviders(<Wrapped {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the error handler reads the named property and hands the screen properties on', () => {
    // The screen here ignores its properties and would show 'screen'. The text 'replacement' can
    // only come from the outer label, handed on to Shown by the handler, which looked under
    // `chats` instead of the default `data`.
    const Wrapped = withGraphqlErrorHandler(Shown, 'chats')((_props: ShownProps) => <Shown label="screen" />);
    renderWithProviders(<Wrapped chats={{ error: new Error('x') }} label="replacement" />);
    expect(screen.getByText('replacement')).toBeTruthy();
  });

  it('setRefetchProp gives onRetry only when the result property is there', () => {
    const seen: unknown[] = [];
    const Wrapped = setRefetchProp()((props: { onRetry?: unknown }) => {
      seen.push(props.onRetry);
      return null;
    });
    const refetch = jest.fn();
    renderWithProviders(
      <>
        <Wrapped {...({ data: { refetch } } as object)} />
        <Wrapped />
      </>,
    );
    // The first entry is the very function from the result property, and the second shows that
    // nothing is made up when `data` is absent.
    expect(seen).toEqual([refetch, undefined]);
  });
});

describe('isNetworkError', () => {
  // An answer that carries GraphQL errors did arrive, so it is no network failure, while a 502
  // counts as one. For the older error shape the value of `networkError` decides, and null means
  // no.
  it.each([
    ['a GraphQL answer with errors', new CombinedGraphQLErrors({ errors: [{ message: 'x' }] }), false],
    ['no error', undefined, false],
    ['a fetch failure', new TypeError('Network request failed'), true],
    [
      'an HTTP failure',
      new ServerError('fail', { response: new Response('', { status: 502 }), bodyText: '' }),
      true,
    ],
    ['a legacy error with networkError', { networkError: new Error('x') }, true],
    ['a legacy error without networkError', { networkError: null }, false],
  ])('%s: %p', (_case, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
