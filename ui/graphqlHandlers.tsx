import type { ComponentType } from 'react';
import type {
  DocumentNode,
  ErrorLike,
  OperationVariables,
  TypedDocumentNode,
  WatchQueryFetchPolicy,
} from '@apollo/client';
import { useQuery } from '@apollo/client/react';

/** A query's result as one screen property: the answer's fields beside the query's state and operations. */
export type GraphqlDataProp<TData = Record<string, unknown>> = Partial<TData> & {
  loading: boolean;
  error?: ErrorLike;
  refetch: ReturnType<typeof useQuery<TData>>['refetch'];
  fetchMore: ReturnType<typeof useQuery<TData>>['fetchMore'];
  subscribeToMore: ReturnType<typeof useQuery<TData>>['subscribeToMore'];
  updateQuery: ReturnType<typeof useQuery<TData>>['updateQuery'];
  networkStatus: number;
  variables: OperationVariables | undefined;
};

export type GraphqlQueryOptions = { variables?: OperationVariables; fetchPolicy?: WatchQueryFetchPolicy };

type ResultLike = { loading?: boolean; error?: unknown; refetch?: unknown };

function resultOf(props: object, propName: string): ResultLike | undefined {
  const value = (props as Record<string, unknown>)[propName];
  return value != null && typeof value === 'object' ? (value as ResultLike) : undefined;
}

/**
 * The query wrapper the handlers below compose with: runs a query and hands its result to the screen
 * as the property `data`. A refetch does not count as loading here, so content stays up meanwhile.
 */
export function withQuery<TData, P extends object = object>(
  query: DocumentNode | TypedDocumentNode<TData, OperationVariables>,
  options?: GraphqlQueryOptions | ((props: P) => GraphqlQueryOptions),
) {
  return (Screen: ComponentType<P & { data: GraphqlDataProp<TData> }>): ComponentType<P> => {
    function GraphqlQuery(props: P) {
      const { variables, fetchPolicy } = (typeof options === 'function' ? options(props) : options) ?? {};
      const result = useQuery<TData, OperationVariables>(query as DocumentNode, {
        variables: variables ?? {},
        fetchPolicy,
        notifyOnNetworkStatusChange: false,
      });
      const data = {
        ...(result.data as Partial<TData> | undefined),
        loading: result.loading,
        error: result.error,
        refetch: result.refetch,
        fetchMore: result.fetchMore,
        subscribeToMore: result.subscribeToMore,
        updateQuery: result.updateQuery,
        networkStatus: result.networkStatus,
        variables: result.variables,
      } as GraphqlDataProp<TData>;
      return <Screen {...props} data={data} />;
    }
    return GraphqlQuery;
  };
}

/** Shows `Replacement`, with the screen's properties, while the result property is loading. */
export function withGraphqlLoadingHandler<R extends object>(
  Replacement: ComponentType<R>,
  propName = 'data',
) {
  return <P extends object>(Screen: ComponentType<P>): ComponentType<P> => {
    function GraphqlLoadingHandler(props: P) {
      if (resultOf(props, propName)?.loading) return <Replacement {...(props as unknown as R)} />;
      return <Screen {...props} />;
    }
    return GraphqlLoadingHandler;
  };
}

/** Gives the screen `onRetry`: the result property's `refetch`, absent without a result property. */
export function setRefetchProp(propName = 'data') {
  return <P extends object>(Screen: ComponentType<P>): ComponentType<P> => {
    function GraphqlRefetchProp(props: P) {
      const result = resultOf(props, propName);
      return result ? <Screen {...props} onRetry={result.refetch} /> : <Screen {...props} />;
    }
    return GraphqlRefetchProp;
  };
}

/** Shows `Replacement`, with the screen's properties, while the result property holds an error. */
export function withGraphqlErrorHandler<R extends object>(Replacement: ComponentType<R>, propName = 'data') {
  return <P extends object>(Screen: ComponentType<P>): ComponentType<P> => {
    function GraphqlErrorHandler(props: P) {
      if (resultOf(props, propName)?.error) return <Replacement {...(props as unknown as R)} />;
      return <Screen {...props} />;
    }
    return GraphqlErrorHandler;
  };
}
