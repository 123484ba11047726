/*
 * Checks that `useSubmitFeeding` lets one save through at a time and opens again once the answer
 * is in. The hook runs under real message and Apollo providers, and the mocked link records the
 * variables of what is sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { MessageProvider } from '../../core/Localization';
import { SUBMIT_FEEDING, type FeedingInput } from '../api/feeding';
import { useSubmitFeeding, type SubmitOutcome } from './useSubmitFeeding';

jest.mock('../../core/platform/alert', () => require('../../core/platform/alert/fake'));

const INPUT: FeedingInput = {
  child: 'tomas',
  at: '2024-03-10T08:00:00.000',
  bottleAmount: 60,
  bottleContent: 'MILK',
  leftBreastDuration: 0,
  rightBreastDuration: 0,
};

it('sends one record for two calls before the answer, and the next call after it', async () => {
  const sent: object[] = [];
  const answer: MockLink.MockedResponse = {
    request: {
      query: SUBMIT_FEEDING,
      // Accepts whatever variables come and notes them, so the length of `sent` is the number of
      // requests.
      variables: (variables: object) => {
        sent.push(variables);
        return true;
      },
    },
    result: { data: { submitFeeding: true } },
    maxUsageCount: 2,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MessageProvider>
      <MockedProvider mocks={[answer]}>{children}</MockedProvider>
    </MessageProvider>
  );
  const { result } = renderHook(() => useSubmitFeeding(), { wrapper });
  let first: Promise<SubmitOutcome> | undefined;
  let second: Promise<SubmitOutcome> | undefined;
  // Both calls run before a render, when the `saving` state could not yet stop the second; the ref
  // in the hook does, as it changes at once.
  act(() => {
    first = result.current.submit(INPUT);
    second = result.current.submit(INPUT);
  });
  expect(result.current.saving).toBe(true);
  await act(async () => {
    expect(await second).toBe('busy');
    expect(await first).toBe('saved');
  });
  expect(sent).toHaveLength(1);
  await waitFor(() => expect(result.current.saving).toBe(false));
  await act(async () => {
    expect(await result.current.submit(INPUT)).toBe('saved');
  });
  expect(sent).toHaveLength(2);
});
