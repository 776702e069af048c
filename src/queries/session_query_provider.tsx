import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useSessionSerial } from '../controllers/session_store';
import { endClient, invalidateOnCacheChange, makeQueryClient } from './query_client';

/** The session a client belongs to. */
interface SessionClient {
  readonly serial: number;
  readonly client: QueryClient;
}

/**
 * Provides one `QueryClient` per session: a sign-in or a sign-out starts a fresh one, so
 * nothing the previous member's queries held can show to the next, and the old one is
 * cleared and its pending refreshes turned stale (as when the provider leaves the screen). The
 * client listens to the cache's change notices for as long as it is the provided one.
 */
export function SessionQueryProvider({ children }: { children: ReactNode }) {
  const serial = useSessionSerial();
  const [held, setHeld] = useState<SessionClient>(() => ({ serial, client: makeQueryClient() }));
  // A new session is noticed while rendering, so not one render shows the old client's data.
  if (held.serial !== serial) setHeld({ serial, client: makeQueryClient() });
  const { client } = held;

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
