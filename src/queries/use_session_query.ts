import {
  notifyManager,
  QueryObserver,
  useQueryClient,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

export type SessionQueryOptions<T> = QueryObserverOptions<T, Error, T, T, QueryKey>;

/**
 * `useQuery` for a client that changes with the session. TanStack's `useQuery` keeps the
 * observer it made with the first client it saw, so a view that stays on screen through a
 * sign-out and a sign-in would go on showing, and reading into, the previous session's client.
 * Here the observer is made anew with each client; the rest is what `useQuery` does (without
 * suspense and error boundaries, which the app does not use).
 */
export function useSessionQuery<T>(options: SessionQueryOptions<T>): QueryObserverResult<T, Error> {
  const client = useQueryClient();
  const defaulted = client.defaultQueryOptions(options);
  // The first render already shows a read that is about to start as fetching.
  defaulted._optimisticResults = 'optimistic';

  // Made with the options of the render that brought the client; later options arrive by `setOptions`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const observer = useMemo(() => new QueryObserver<T, Error, T, T, QueryKey>(client, defaulted), [client]);
  const result = observer.getOptimisticResult(defaulted);

  useEffect(() => {
    observer.setOptions(defaulted);
  }, [observer, defaulted]);

  useSyncExternalStore(
    useCallback(
      (onStoreChange: () => void) => {
        const unsubscribe = observer.subscribe(notifyManager.batchCalls(onStoreChange));
        // A change between the render and this subscription would otherwise go unseen.
        observer.updateResult();
        return unsubscribe;
      },
      [observer],
    ),
    () => observer.getCurrentResult(),
    () => observer.getCurrentResult(),
  );
  return result;
}
