import { database } from '../local_db/local_db';
import { StateError } from '../local_db/my_database';
import { $DBEventsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList, useCachedRow } from './use_cached_list';

const eventTables = [$DBEventsTable.actualTableName];

/** The events, refreshed from the server when the list opens. */
export function useEvents() {
  return useCachedList({
    key: queryKeys.events(),
    tables: eventTables,
    read: () => database.getEvents(),
    refresh: (guard) => ApiHelper.getEvents(guard),
  });
}

/** One event, as the list cached it, then as its detail refresh writes it over. */
export function useEvent(eventId: string) {
  return useCachedRow({
    key: queryKeys.event(eventId),
    tables: eventTables,
    // The cache answers "no such event" with a StateError; here it is a row not (yet) cached.
    read: () => database.getSingleEvent(eventId).catch((error: unknown) => (error instanceof StateError ? null : Promise.reject(error))),
    refresh: (guard) => ApiHelper.getEventDetails(eventId, guard),
  });
}
