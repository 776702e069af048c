import { database } from '../local_db/local_db';
import { AllUserDataFetched, DataFetched } from '../models/data_fetched';
import { fetchAndCache } from './api_helper_road';
import { cacheRefreshes as r, type DirectoryPageFilters } from './api_helper_refreshes';

const fetched = (done: Promise<boolean>): Promise<DataFetched> => done.then((isFetched) => new DataFetched(isFetched));

/**
 * The fetch-and-cache layer: one method per cached list or detail. Each makes one server call
 * and, when the server answers success 1 with a payload that reads whole, stores its rows in
 * the process-wide cache in one transaction; the result's flag says whether that happened.
 * No method returns data: screens read the cache again when the flag is set.
 */
export class ApiHelper {
  /** Page 0 replaces the cached feed; a later page adds its posts. */
  static getTimeLinePosts(page: number): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getTimeLinePosts, page));
  }

  static loadPostComments(postId: string): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.loadPostComments, postId));
  }

  static loadEventComments(eventId: string): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.loadEventComments, eventId));
  }

  static getEvents(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getEvents));
  }

  static getEventDetails(eventId: string): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getEventDetails, eventId));
  }

  static loadAttendies(eventId: string): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.loadAttendies, eventId));
  }

  static getUserNotifications(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getUserNotifications));
  }

  /** One page of the directory; "" leaves a filter out. */
  static async getFirstPageUsers(...filters: DirectoryPageFilters): Promise<AllUserDataFetched> {
    return new AllUserDataFetched(await fetchAndCache(database, r.getFirstPageUsers, ...filters));
  }

  /** The profile of the member `ownerId`. */
  static getUserInfo(ownerId: string): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getUserInfo, ownerId));
  }

  static loadCompanies(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.loadCompanies));
  }

  static getSpotlight(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getSpotlight));
  }

  /** The signed-in member's chapter (`AppConstants.chapterId`). */
  static chapterDetails(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.chapterDetails));
  }

  static getAbout(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getAbout));
  }

  static getContact(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getContact));
  }

  static getCSRs(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getCSRs));
  }

  static getFaq(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getFaq));
  }

  static getGallery(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getGallery));
  }

  static getGalleryImages(galleryId: string): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getGalleryImages, galleryId));
  }

  static addJobs(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.addJobs));
  }

  static getDiscounts(): Promise<DataFetched> {
    return fetched(fetchAndCache(database, r.getDiscounts));
  }
}
