import type { Account } from './model';

/** Resolves the user of the request's token, if it is valid. */
export type GraphqlContext = { user: () => Account | undefined };
