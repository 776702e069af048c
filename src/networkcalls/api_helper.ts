import { database } from '../local_db/local_db';
import { AllUserDataFetched, DataFetched } from '../models/data_fetched';
import type { DirectoryFilters } from '../models/directory_filters';
import { fetchAndCacheGuarded, type CacheOutcome, type StoreGuard } from './api_helper_road';
import { cacheRefreshes as r } from './api_helper_refreshes';

const fetched = (done: Promise<CacheOutcome>): Promise<DataFetched> =>
  done.then(({ isFetched, hasNextPage }) => new DataFetched(isFetched, hasNextPage));

/**
 * The fetch-and-cache layer: one method per cached list or detail. Each makes one server call
 * and, when the server answers success 1 with a payload that reads whole, stores its rows in
 * the process-wide cache in one transaction; the result's flag says whether that happened.
 * No method returns data: the cache announces the tables it wrote, and the query layer reads
 * them again. Each takes an optional `guard` last: an answer that arrives once the guard calls
 * its request overtaken is dropped unwritten (a later page after a pull to refresh started, a
 * refresh after the member signed out).
 */
export class ApiHelper {
  /** Page 0 replaces the cached feed; a later page adds its posts. */
  static getTimeLinePosts(page: number, guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getTimeLinePosts, guard, page));
  }

  static loadPostComments(postId: string, guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.loadPostComments, guard, postId));
  }

  static loadEventComments(eventId: string, guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.loadEventComments, guard, eventId));
  }

  static getEvents(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getEvents, guard));
  }

  static getEventDetails(eventId: string, guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getEventDetails, guard, eventId));
  }

  static loadAttendies(eventId: string, guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.loadAttendies, guard, eventId));
  }

  static getUserNotifications(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getUserNotifications, guard));
  }

  /** One page of the directory or a member list; "" leaves a filter out. */
  static async getFirstPageUsers(filters: DirectoryFilters, page: number, guard?: StoreGuard): Promise<AllUserDataFetched> {
    const { isFetched, hasNextPage } = await fetchAndCacheGuarded(database, r.getFirstPageUsers, guard, filters, page);
    return new AllUserDataFetched(isFetched, hasNextPage);
  }

  /** The profile of the member `ownerId`. */
  static getUserInfo(ownerId: string, guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getUserInfo, guard, ownerId));
  }

  static loadCompanies(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.loadCompanies, guard));
  }

  static getSpotlight(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getSpotlight, guard));
  }

  /** The signed-in member's chapter (`AppConstants.chapterId`). */
  static chapterDetails(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.chapterDetails, guard));
  }

  static getAbout(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getAbout, guard));
  }

  static getContact(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getContact, guard));
  }

  static getCSRs(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getCSRs, guard));
  }

  static getFaq(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getFaq, guard));
  }

  static getGallery(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getGallery, guard));
  }

  static getGalleryImages(galleryId: string, guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getGalleryImages, guard, galleryId));
  }

  static addJobs(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.addJobs, guard));
  }

  static getDiscounts(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getDiscounts, guard));
  }

  /** The cities of the country `countryId` (the directory's filter). */
  static getCities(countryId: string, guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getCities, guard, countryId));
  }

  /** The members who share their position (the map of alumni nearby). */
  static getNetworkUsers(guard?: StoreGuard): Promise<DataFetched> {
    return fetched(fetchAndCacheGuarded(database, r.getNetworkUsers, guard));
  }
}
