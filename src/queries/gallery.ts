import { database } from '../local_db/local_db';
import { $DBGalleriesTable, $DBGalleryImagesTable } from '../local_db/tables';
import { ApiHelper } from '../networkcalls/api_helper';
import { queryKeys } from './query_keys';
import { useSettledRead } from './settled_refresh';
import { useCachedList } from './use_cached_list';

const galleryTables = [$DBGalleriesTable.actualTableName];
const imageTables = [$DBGalleryImagesTable.actualTableName];

/** The albums, shown once the refresh that starts as the page opens is over. */
export function useGalleries() {
  return useSettledRead({
    key: queryKeys.galleries(),
    tables: galleryTables,
    read: () => database.getGalleries(),
    refresh: (guard) => ApiHelper.getGallery(guard),
  });
}

/** One album's pictures, shown once the refresh that starts as the grid opens is over. */
export function useGalleryImages(galleryId: string) {
  return useSettledRead({
    key: queryKeys.galleryImages(galleryId),
    tables: imageTables,
    read: () => database.getGalleryImages(galleryId),
    refresh: (guard) => ApiHelper.getGalleryImages(galleryId, guard),
  });
}

/** One album's cached pictures, as the grid last showed them, without a refresh of their own. */
export function useGalleryPictures(galleryId: string) {
  return useCachedList({
    key: queryKeys.galleryImages(galleryId),
    tables: imageTables,
    read: () => database.getGalleryImages(galleryId),
  });
}
