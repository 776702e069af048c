import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { database } from '../../../local_db/local_db';
import type { RootStackParamList } from '../../../navigation/routes';
import { DBGallerie, DBGalleryImage } from '../../../local_db/tables';
import { SessionQueryProvider } from '../../../queries/session_query_provider';
import { signInAs, standInScreens } from '../../../test/screens';
import { FullImageView } from './full_gallery_view';
import { GalleryScreen } from './gallery_screen';
import { ShowImagesScreen } from './show_images_screen';

signInAs('101');

const { standIn, pushed, settle } = standInScreens();

// The last reads of the cache land before the screen is unmounted.
afterEach(() => settle());

// The cache outlives a single test, so both tables are emptied first; rows left behind would
// change the counts and labels checked below.
beforeEach(async () => {
  await database.deleteGalleries();
  await database.deleteGalleryImages();
});

/** What the navigator hands a screen; these screens read their route's parameters only. */
const routeProps = <N extends 'ShowImagesScreen' | 'FullImageView'>(name: N, params: RootStackParamList[N]) =>
  ({ route: { key: name, name, params }, navigation: {} }) as unknown as NativeStackScreenProps<RootStackParamList, N>;
/**
 * Ids are the album id and a number from 1, so `pictures('3', 2)` gives "3-1" and "3-2". The album
 * id is also stored as the title.
 */
const pictures = (galleryId: string, count: number) =>
  Array.from({ length: count }, (_, at) => new DBGalleryImage({ id: `${galleryId}-${at + 1}`, title: galleryId, image: `https://pictures.example/${at + 1}.png` }));

describe('album list', () => {
  test('with albums cached it still waits for the refresh, and shows the cache when the refresh fails', async () => {
    // The failure is held back for 200 ms, which leaves a window in which the cached album exists
    // but must not be shown yet.
    standIn().backend.fail('api/get_gallery', { status: 500, headersDelayMs: 200 });
    await database.insertAllGalleries([new DBGallerie({ id: '9', title: 'Cached album', createdDAte: '01/01/2026', image: '' })]);
    render(<GalleryScreen />, { wrapper: SessionQueryProvider });
    // Lets the cache be read while the answer is still outstanding; without this pause the check
    // below could pass merely because nothing had been read.
    await settle(100);
    expect(screen.queryByRole('button', { name: 'Album: Cached album' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Album: Cached album' })).toBeOnTheScreen();
    expect(screen.getByText('01/01/2026')).toBeOnTheScreen();
  });

  test('a successful refresh shows the server\'s albums; a card opens its grid with the album\'s id and title', async () => {
    render(<GalleryScreen />, { wrapper: SessionQueryProvider });
    const [album] = standIn().backend.store.galleries;
    fireEvent.press(await screen.findByRole('button', { name: `Album: ${album.title}` }));
    // Counting the cards against the backend's store shows that all of its albums were drawn, not
    // just the one pressed.
    expect(screen.getAllByRole('button', { name: /^Album: / })).toHaveLength(standIn().backend.store.galleries.length);
    expect(pushed()).toEqual([{ name: 'ShowImagesScreen', params: { galleryId: album.id, albumTitle: album.title } }]);
  });

  test('a missing title and cover read "null": the title as text, the cover as the no-image picture', async () => {
    standIn().backend.fail('api/get_gallery', { status: 500 });
    await database.insertAllGalleries([new DBGallerie({ id: '9', title: null, createdDAte: null, image: null })]);
    render(<GalleryScreen />, { wrapper: SessionQueryProvider });
    expect(await screen.findByRole('button', { name: 'Album: null' })).toBeOnTheScreen();
    // The two matches are the title and the date. The cover's "null" is an address and is never
    // drawn as text.
    expect(screen.getAllByText('null')).toHaveLength(2);
  });
});

describe('album grid', () => {
  test('progress until the refresh is over, then the album\'s pictures; the fifth opens the pager on the fifth', async () => {
    standIn().backend.fail('api/get_single_gallery_images', { status: 500, headersDelayMs: 150 });
    // Album 4 is there to be left out: if its two pictures leaked in, the label below would read
    // "of 8" instead of "of 6".
    await database.insertAllGalleryImages([...pictures('3', 6), ...pictures('4', 2)]);
    render(<ShowImagesScreen {...routeProps('ShowImagesScreen', { galleryId: '3', albumTitle: 'Sports Day' })} />, { wrapper: SessionQueryProvider });
    // Read directly after the first render, before the delayed answer can have arrived.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Picture 5 of 6' }));
    expect(screen.getByText('Sports Day')).toBeOnTheScreen();
    // Labels count from 1 and the route parameter from 0, so picture 5 is sent as 4.
    expect(pushed()).toEqual([{ name: 'FullImageView', params: { galleryId: '3', startIndex: 4 } }]);
  });

  test('an answer with no pictures clears the album: only the title bar is left', async () => {
    // A successful answer with an empty list, unlike the failures above, is allowed to replace
    // what is cached.
    standIn().backend.fail('api/get_single_gallery_images', { body: '{"success": 1, "message": "", "gallery_images": []}' });
    await database.insertAllGalleryImages(pictures('3', 2));
    render(<ShowImagesScreen {...routeProps('ShowImagesScreen', { galleryId: '3' })} />, { wrapper: SessionQueryProvider });
    // The missing pictures prove something only after the progress is gone, since the grid is
    // hidden until then as well.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: /^Picture / })).toBeNull();
    // The rows must be gone from the database too, not only from the screen.
    expect(await database.getGalleryImages('3')).toEqual([]);
  });
});

test('the pager shows the album\'s cached pictures, one page each', async () => {
  await database.insertAllGalleryImages(pictures('3', 6));
  render(<FullImageView {...routeProps('FullImageView', { galleryId: '3', startIndex: 4 })} />, { wrapper: SessionQueryProvider });
  // The page label is built from the index plus one, so a start index of 4 has to bring up page 5.
  expect(await screen.findByLabelText('Picture 5 of 6, full screen')).toBeOnTheScreen();
});
