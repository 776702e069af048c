import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useSessionSerial } from '../controllers/session_store';
import { endClient, invalidateOnCacheChange, makeQueryClient } from './query_client';

/** The client of the views below, and the session it serves. */
interface SessionClient {
  readonly serial: number;
  /** Counts the clients made: the key that mounts the views below anew with each. */
  readonly generation: number;
  readonly client: QueryClient;
}

const holdsNothing = (client: QueryClient): boolean => client.getQueryCache().getAll().length === 0;

/**
 * One `QueryClient` per session: a sign-in or a sign-out starts a fresh one and mounts the views
 * below anew with it, so nothing the previous member's queries held can show to the next, and the
 * old one is cleared and its pending refreshes turned stale. A client that holds no query yet has
 * nothing of anyone to show and serves the new session on: the splash and a login screen that
 * read no rows stay mounted while they sign the member in.
 *
 * The navigation state lives above, in the navigator's container, so the routes stay as they were.
 */
export function SessionQueryProvider({ children }: { children: ReactNode }) {
  const serial = useSessionSerial();
  const [held, setHeld] = useState<SessionClient>(() => ({ serial, generation: 0, client: makeQueryClient() }));
  // A new session is noticed while rendering, so not one render shows the old client's data.
  if (held.serial !== serial) {
    setHeld(
      holdsNothing(held.client)
        ? { ...held, serial }
        : { serial, generation: held.generation + 1, client: makeQueryClient() },
    );
  }
  return (
    <QueryProvider key={held.generation} client={held.client}>
      {children}
    </QueryProvider>
  );
}

/** Provides `client` while mounted, with the cache's change notices; unmounted, the client ends. */
function QueryProvider({ client, children }: { client: QueryClient; children: ReactNode }) {
  const provided = useRef<QueryClient | null>(null);
  useEffect(() => {
    provided.current = client;
    const stopListening = invalidateOnCacheChange(client);
    return () => {
      stopListening();
      provided.current = null;
      // A client no longer provided ends (its gc timers with it); an effect that is only run
      // again provides the same client at once, before this check.
      queueMicrotask(() => {
        if (provided.current !== client) endClient(client);
      });
    };
  }, [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
