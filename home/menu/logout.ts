import type { ApolloClient } from '@apollo/client';
import { AuthProvider } from '../../core/Auth';
import { Logger } from '../../core/Logger';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { forgetFeedingClock } from '../../recorder/feedingTimerSession';

/**
 * Forgets the user on this phone: session, credentials, every stored key and the GraphQL cache. Each
 * step runs even when an earlier one failed, so that one stuck store cannot leave the rest behind.
 */
export async function logOut(client: ApolloClient): Promise<void> {
  const auth = AuthProvider.get();
  const steps: [string, () => Promise<unknown>][] = [
    ['session', () => auth.clearSession()],
    ['credentials', () => auth.clearCredentials()],
    ['key-value store', () => keyValueStore.clear()],
    // The breastfeeding timer keeps its feeding in memory beside its stored copy.
    ['breastfeeding timer', async () => forgetFeedingClock()],
    // The next user of the phone must see nothing of this one.
    ['GraphQL cache', () => client.clearStore()],
  ];
  for (const [what, step] of steps) {
    try {
      await step();
    } catch (error) {
      Logger.info(`Logout: clearing the ${what} failed`, error instanceof Error ? error.message : error);
    }
  }
}
