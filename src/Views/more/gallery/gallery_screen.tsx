/*
 * Lists the photo albums as cards, each opening the grid of its pictures. A progress indicator
 * stands in for the list until the galleries hook reports that it is ready; from then on the rows
 * it holds are shown, or an empty list if it has none. Card texts and the cover address go through
 * one conversion to text, while navigation gets the row's raw values.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DBGallerie } from '../../../local_db/tables';
import { push } from '../../../navigation/navigator';
import { useGalleries } from '../../../queries/gallery';
import { AppColor } from '../../../utils/app_color';
import { h, r, sp, w } from '../../../utils/scaler';
import { Text } from '../../../Widgets/app_text';
import { CachedList } from '../../../Widgets/cached_list';
import { height10H } from '../../../Widgets/custom_widgets';
import { InfoPage, PageProgress } from '../info_page';
import { GalleryPicture } from './gallery_picture';

/** The album card's texts are the row's values as text: a missing one reads "null". */
const asText = (value: string | null) => String(value);

const AlbumCard = memo(function AlbumCard({ album }: { album: DBGallerie }) {
  const title = asText(album.title);
  // Side and half side give a circle: a size of 60 has a radius of 30.
  const size = r(60);
  // The parameters use the raw id and title, not their text form, so a null is passed on as
  // undefined and the grid can apply its own defaults instead of receiving the word "null". The
  // cover does use the text form: null becomes the address "null", which fails to load and ends in
  // the no-image picture, whereas an empty address shows the gallery placeholder.
  return (
    <Pressable
      onPress={() => push('ShowImagesScreen', { galleryId: album.id ?? undefined, albumTitle: album.title ?? undefined })}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`Album: ${title}`}
      style={[
        styles.card,
        { borderRadius: r(15), marginHorizontal: w(15), marginVertical: h(6), paddingHorizontal: w(8), paddingVertical: h(15) },
      ]}
    >
      <View style={{ width: w(12) }} />
      <GalleryPicture
        address={asText(album.image)}
        style={{ width: size, height: size }}
        imageStyle={{ width: size, height: size, borderRadius: size / 2 }}
        label={`Cover: ${title}`}
      />
      <View style={{ width: w(15) }} />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(14) }]}>{title}</Text>
        <View style={{ height: 4 }} />
        <Text style={{ color: AppColor.greyshade600, fontSize: sp(11) }}>{asText(album.createdDAte)}</Text>
      </View>
    </Pressable>
  );
});

const renderItem = ({ item }: { item: DBGallerie }) => <AlbumCard album={item} />;
/**
 * An album without an id is keyed by its position, such as "album0" for the first.
 */
const keyOf = (album: DBGallerie, index: number) => album.id ?? `album${index}`;

/** The association's albums; the page waits for the refresh it starts before it shows them. */
export function GalleryScreen() {
  const albums = useGalleries();
  // `loaded` can be set to true because this branch is reached only once the hook is ready. The
  // spread keeps the hook's other fields and replaces just the rows and that flag.
  return (
    <InfoPage title="Gallery">
      {!albums.ready ? (
        <PageProgress />
      ) : (
        <View style={styles.fill}>
          {height10H()}
          <CachedList source={{ ...albums, rows: albums.value ?? noAlbums, loaded: true }} renderItem={renderItem} keyExtractor={keyOf} emptyText="" />
        </View>
      )}
    </InfoPage>
  );
}

/**
 * One shared array, so a missing value gives the list the same empty rows on each render. It may
 * stand below the component because it is read only when the screen renders, after the module has
 * been evaluated.
 */
const noAlbums: readonly DBGallerie[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColor.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.white,
    shadowColor: 'rgba(158, 158, 158, 0.2)',
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  texts: { flex: 1 },
  title: { color: AppColor.black, fontWeight: '600' },
});
