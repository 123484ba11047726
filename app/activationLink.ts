import { ACTIVATION_ROUTE_NAME } from '../core/Constants';
import { Logger } from '../core/Logger';
import { navigateIfReachable } from './navigation';

/** The parts of a link after its last "://": host, a segment, the route word, uid, timestamp, hash. */
export type LinkParts = {
  rest: string;
  routePart?: string;
  uid?: string;
  timestamp?: string;
  hash?: string;
};

export function linkParts(url: string): LinkParts {
  const separator = url.lastIndexOf('://');
  const rest = separator === -1 ? url : url.slice(separator + 3);
  const [, , routePart, uid, timestamp, hash] = rest.split('/');
  return { rest, routePart, uid, timestamp, hash };
}

/** Only the third part decides, letter case included. */
export function isActivationLink(url: string | null | undefined): boolean {
  if (!url) return false;
  return linkParts(url).routePart === ACTIVATION_ROUTE_NAME;
}

/** Opens the welcome carousel for an activation link that reaches the running app. */
export function handleActivationLink(url: string | null | undefined): void {
  if (!url) return;
  const parts = linkParts(url);
  // The timestamp and hash authorise the activation; they stay out of the log.
  Logger.info('Incoming link', parts.routePart, parts.uid);
  if (parts.routePart === ACTIVATION_ROUTE_NAME) navigateIfReachable('WelcomeCarousel');
}
