import { database } from '../local_db/local_db';
import { StateError } from '../local_db/my_database';
import { $DBAttendiesTable, $DBEventsTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useCachedList, useCachedRow } from './use_cached_list';

const eventTables = [$DBEventsTable.actualTableName];
const attendeeTables = [$DBAttendiesTable.actualTableName];

/** The events, refreshed from the server when the list opens. */
export function useEvents() {
  return useCachedList({
    key: queryKeys.events(),
    tables: eventTables,
    read: () => database.getEvents(),
    refresh: (guard) => ApiHelper.getEvents(guard),
  });
}

/**
 * One event, as the list cached it, then as its detail refresh (100 ms after the page opened)
 * writes it over. An empty id names no event: nothing is read or asked.
 */
export function useEvent(eventId: string) {
  const named = eventId !== '';
  return useCachedRow({
    key: queryKeys.event(eventId),
    tables: eventTables,
    // The cache answers "no such event" with a StateError; here it is a row not (yet) cached.
    read: () =>
      named ? database.getSingleEvent(eventId).catch((error: unknown) => (error instanceof StateError ? null : Promise.reject(error))) : Promise.resolve(null),
    refresh: named ? (guard) => ApiHelper.getEventDetails(eventId, guard) : undefined,
    refreshDelayMs: 100,
  });
}

/**
 * The members who answered one event, refreshed 100 ms after the view opened. The cache holds
 * the list of whichever event was fetched last, so only the rows of this event are shown: the
 * attendees of another event never appear under this one while its own refresh runs.
 */
export function useEventAttendees(eventId: string) {
  return useCachedList({
    key: queryKeys.eventAttendees(eventId),
    tables: attendeeTables,
    read: async () => (await database.getAttendies()).filter((row) => row.eventId === eventId),
    refresh: eventId === '' ? undefined : (guard) => ApiHelper.loadAttendies(eventId, guard),
    refreshDelayMs: 100,
  });
}
