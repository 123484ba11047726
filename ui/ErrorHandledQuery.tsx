import { useEffect, type ReactNode } from 'react';
import type {
  DocumentNode,
  ErrorLike,
  OperationVariables,
  TypedDocumentNode,
  WatchQueryFetchPolicy,
} from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';
import { Logger } from '../core/Logger';
import { Spinner } from './Spinner';
import { SystemErrorView } from './SystemErrorView';

/** What the render function receives: only ever a finished, successful result. */
export type ErrorHandledQueryResult<TData, TVariables extends OperationVariables> = {
  loading: false;
  error: undefined;
  /** Absent only when the server answered without data; screens treat that as nothing to show. */
  data: TData | undefined;
  refetch: (variables?: Partial<TVariables>) => Promise<unknown>;
};

export type ErrorHandledQueryProps<TData, TVariables extends OperationVariables> = {
  query: DocumentNode | TypedDocumentNode<TData, TVariables>;
  variables?: TVariables;
  fetchPolicy?: WatchQueryFetchPolicy;
  /** Draws the error view in place of the content rather than over the whole window. */
  inlineErrorView?: boolean;
  children: (result: ErrorHandledQueryResult<TData, TVariables>) => ReactNode;
};

/** Runs one query and shows exactly one of: the spinner (also while refetching), the error view, the content. */
export function ErrorHandledQuery<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
>({
  query,
  variables,
  fetchPolicy = 'cache-first',
  inlineErrorView = false,
  children,
}: ErrorHandledQueryProps<TData, TVariables>) {
  // Apollo's variable typing cannot follow a generic caller; the document pins the real shape.
  const { loading, error, data, refetch } = useQuery<TData, OperationVariables>(query as DocumentNode, {
    variables: variables ?? {},
    fetchPolicy,
    notifyOnNetworkStatusChange: true,
  });

  const failure: ErrorLike | undefined = loading ? undefined : error;
  useEffect(() => {
    if (failure) Logger.info('ErrorHandledQueryError: ', failure);
  }, [failure]);

  if (loading) {
    return (
      <View style={styles.fill}>
        <Spinner />
      </View>
    );
  }
  if (error) {
    // The view gets no data on purpose: under this wrapper every failure reads as the server's.
    return <SystemErrorView inline={inlineErrorView} onRetry={() => refetch().catch(() => undefined)} />;
  }
  return <>{children({ loading: false, error: undefined, data: data as TData | undefined, refetch })}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
