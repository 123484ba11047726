import type { ReactElement, ReactNode } from 'react';
import type { MockLink } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { MessageProvider } from '../core/Localization';

type Options = {
  /** Apollo mocks for the component's queries and mutations. */
  mocks?: ReadonlyArray<MockLink.MockedResponse>;
  /** Wrap in a NavigationContainer (for components that use navigation hooks). */
  navigation?: boolean;
} & Omit<RenderOptions, 'wrapper'>;

/** Renders with the providers every screen runs under: messages, Apollo and, on request, navigation. */
export function renderWithProviders(
  ui: ReactElement,
  { mocks = [], navigation = false, ...options }: Options = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <MessageProvider>
        <MockedProvider mocks={mocks}>{content}</MockedProvider>
      </MessageProvider>
    );
  }
  return render(ui, { wrapper: Wrapper, ...options });
}
