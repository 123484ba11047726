import type { ComponentType } from 'react';
import type { MockLink } from '@apollo/client/testing';
import { renderStack } from '../test/render';

/**
 * Renders calendar screens on one stack, opened at `initialRoute` (the others wait above it), for
 * screen tests; stand-ins take the place of the screens a test does not look at.
 */
export function renderCalendarScreen(
  screens: Record<string, ComponentType>,
  initialRoute: string,
  initialParams: object | undefined,
  mocks: ReadonlyArray<MockLink.MockedResponse> = [],
) {
  const names = [initialRoute, ...Object.keys(screens).filter((name) => name !== initialRoute)];
  return renderStack(
    names.map((name) => ({
      name,
      component: screens[name],
      initialParams: name === initialRoute ? initialParams : undefined,
    })),
    { mocks },
  );
}
