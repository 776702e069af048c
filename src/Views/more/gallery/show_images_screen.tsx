/*
 * Shows one album's pictures as a grid of square cells under a title bar, each cell opening the
 * full-screen pager at its own position. The album id comes from the route or a default, and the
 * same id is used to read the pictures and to open the pager, so both work on the same album. Cell
 * size is derived from the window width and follows it when the window changes.
 */
import { FlashList } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DBGalleryImage } from '../../../local_db/tables';
import type { RootStackParamList } from '../../../navigation/routes';
import { push } from '../../../navigation/navigator';
import { useGalleryImages } from '../../../queries/gallery';
import { AppColor, argb } from '../../../utils/app_color';
import { r, sp } from '../../../utils/scaler';
import { Text } from '../../../Widgets/app_text';
import { height10H } from '../../../Widgets/custom_widgets';
import { InfoPage, PageProgress } from '../info_page';
import { GalleryPicture } from './gallery_picture';

/** The main brand's blue, under every brand. */
const albumTitleColour = argb(0xff1e398d);

/** The album the grid reads when it is opened without one. */
export const defaultGalleryId = '1';

/**
 * The picture is 6 smaller than its cell and centred, which leaves 3 on each side and so 6 between
 * neighbours. In a cell of 130 it measures 124; the placeholder is capped at 60 and shrinks with
 * the picture only when that is smaller.
 */
const Cell = memo(function Cell({ image, index, count, galleryId, size }: { image: DBGalleryImage; index: number; count: number; galleryId: string; size: number }) {
  const inner = size - 6;
  return (
    <Pressable
      onPress={() => push('FullImageView', { galleryId, startIndex: index })}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1} of ${count}`}
      style={[styles.cell, { width: size, height: size }]}
    >
      <GalleryPicture
        address={image.image ?? null}
        style={[styles.clip, { width: inner, height: inner, borderRadius: r(15) }]}
        imageStyle={{ width: inner, height: inner }}
        placeholderStyle={{ width: Math.min(inner, 60), height: Math.min(inner, 60) }}
        label={`Picture ${index + 1}`}
      />
    </Pressable>
  );
});

/** One album's pictures, three to a row; the grid waits for the refresh it starts before it shows. */
export function ShowImagesScreen({ route }: NativeStackScreenProps<RootStackParamList, 'ShowImagesScreen'>) {
  // Only a missing id takes the default; an empty string would be kept as it is.
  const galleryId = route.params.galleryId ?? defaultGalleryId;
  const pictures = useGalleryImages(galleryId);
  const rows = pictures.value ?? noImages;
  const { width } = useWindowDimensions();
  // Rounded down so that three cells never exceed the width: 400 gives 133 each, 399 together,
  // where rounding up would give 402.
  const size = Math.floor(width / 3);
  // The count is a dependency because each cell's label states it; the function is renewed only
  // when the count, the album or the size changes.
  const renderItem = useCallback(
    ({ item, index }: { item: DBGalleryImage; index: number }) => <Cell image={item} index={index} count={rows.length} galleryId={galleryId} size={size} />,
    [galleryId, rows.length, size],
  );
  // The title bar lies outside the list and stays put while the pictures scroll. `extraData`
  // carries the cell size, so the list draws its cells again when the width changes although the
  // rows are the same.
  return (
    <InfoPage title="Gallery">
      {!pictures.ready ? (
        <PageProgress />
      ) : (
        <View style={styles.fill}>
          <View style={styles.titleBar}>
            <Text role="heading" aria-level={2} style={{ color: albumTitleColour, fontSize: sp(14), textAlign: 'center' }}>
              {route.params.albumTitle ?? ''}
            </Text>
          </View>
          {height10H()}
          <View style={styles.fill}>
            <FlashList data={rows} numColumns={3} renderItem={renderItem} keyExtractor={keyOf} extraData={size} />
          </View>
        </View>
      )}
    </InfoPage>
  );
}

/**
 * A single empty array, so that `rows` keeps its identity between renders while there is no value.
 */
const noImages: readonly DBGalleryImage[] = [];
const keyOf = (image: DBGalleryImage, index: number) => image.id ?? `picture${index}`;

/**
 * `clip` is what rounds the pictures: the radius is set on the frame around the image, and without
 * the hidden overflow the image's square corners would show.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: {
    padding: 6,
    backgroundColor: AppColor.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
