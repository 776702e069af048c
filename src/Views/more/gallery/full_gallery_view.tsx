import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DBGalleryImage } from '../../../local_db/tables';
import type { RootStackParamList } from '../../../navigation/routes';
import { useGalleryPictures } from '../../../queries/gallery';
import { AppColor } from '../../../utils/app_color';
import { usePrimaryColor } from '../../../utils/brand';
import { GalleryPicture } from './gallery_picture';
import { ZoomablePhoto } from './zoomable_photo';

interface PageProps {
  image: DBGalleryImage;
  index: number;
  count: number;
  width: number;
  height: number;
  onZoomChange(zoomed: boolean): void;
}

const Page = memo(function Page({ image, index, count, width, height, onZoomChange }: PageProps) {
  const color = usePrimaryColor();
  return (
    <View style={[styles.page, { width, height }]} accessibilityLabel={`Picture ${index + 1} of ${count}, full screen`}>
      <ZoomablePhoto onZoomChange={onZoomChange}>
        <GalleryPicture
          // A missing address is the empty one, which does not load.
          address={image.image ?? null}
          style={[styles.picture, { width }]}
          imageStyle={[styles.picture, { width }]}
          placeholderStyle={{ width: 120, height: 120 }}
          fit="contain"
          loading={<ActivityIndicator color={color} style={styles.spinner} accessibilityLabel="Loading" />}
          label={`Picture ${index + 1}`}
        />
      </ZoomablePhoto>
    </View>
  );
});

/**
 * The album's pictures full screen, one to a page, opened on the one tapped in the grid. A
 * picture zooms with a pinch (or a double tap); while it is zoomed the pages stay put.
 */
export function FullImageView({ route }: NativeStackScreenProps<RootStackParamList, 'FullImageView'>) {
  const { galleryId, startIndex } = route.params;
  const { rows } = useGalleryPictures(galleryId);
  // Each page is as large as the screen: a horizontal list gives its cells no height of their own.
  const { width, height } = useWindowDimensions();
  const [zoomed, setZoomed] = useState(false);
  const renderItem = useCallback(
    ({ item, index }: { item: DBGalleryImage; index: number }) => <Page image={item} index={index} count={rows.length} width={width} height={height} onZoomChange={setZoomed} />,
    [rows.length, width, height],
  );
  if (rows.length === 0) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(Math.max(startIndex, 0), rows.length - 1)}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={renderItem}
        keyExtractor={(image, index) => image.id ?? `picture${index}`}
        extraData={`${width}x${height}`}
        windowSize={3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.black },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 36, height: 36 },
});
