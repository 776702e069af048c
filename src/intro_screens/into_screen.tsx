/*
 * Draws a horizontal pager of intro pages with a row of dots and a link on top of it. The current
 * page index lives in the onboarding store, not in the screen: scrolling writes it, and the
 * selected dot, the page label and the link's text are derived from it on the next render.
 * Pressing the link replaces the whole stack, so the back action cannot return to the intro.
 */
import { Image as VectorImage } from 'expo-image';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnBoardingController, useOnBoardingController, type OnBoardingInfo } from '../controllers/on_boarding_controller';
import { replaceAll } from '../navigation/navigator';
import { AppColor } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { h, sp, w } from '../utils/scaler';
import { Text } from '../Widgets/app_text';
import { useScaler } from '../Widgets/screen_scaler';
import { TabStrip } from '../Widgets/tab_strip';

const topper = require('../../assets/images/topper1.png');

/**
 * The width comes from the parent because the pager stops at multiples of its own width; a page of
 * another width would drift out of step with the index computed in onScroll.
 */
function IntroPage({ page, width }: { page: OnBoardingInfo; width: number }) {
  const color = usePrimaryColor();
  return (
    <View style={[styles.page, { width }]}>
      <Text style={[styles.title, { color, fontSize: sp(22) }]}>{page.title}</Text>
      <View style={{ height: h(60) }} />
      <VectorImage source={page.imagePath} style={{ width: w(150), height: w(150) }} contentFit="contain" accessible={false} />
      <View style={{ height: h(60) }} />
      <Text style={[styles.description, { color, fontSize: sp(16) }]}>{page.description}</Text>
    </View>
  );
}

/** The three intro pages of a device that has never signed in; they lead to the brand choice. */
export function IntroScreen() {
  // The same size.width sets the page width and divides the scroll offset, so the two have to
  // change together.
  const { size } = useScaler();
  const color = usePrimaryColor();
  const pageIndex = useOnBoardingController((s) => s.pageIndex);
  const pages = useOnBoardingController((s) => s.pages);
  const isLastPage = OnBoardingController.isLastPage({ pageIndex, pages });

  // A new intro opens on its first page.
  useEffect(() => OnBoardingController.setPageIndex(0), []);

  // Rounding switches the page at the halfway point: at a width of 360, an offset of 170 gives 0
  // and 190 gives 1. An overscroll to -200 gives -1, which the range check drops. Scroll events
  // arrive many times during a swipe, so the store is written only when the index changes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / size.width);
    if (index !== pageIndex && index >= 0 && index < pages.length) OnBoardingController.setPageIndex(index);
  };

  // Only the wording depends on the page; the press does the same on each of them.
  const link = isLastPage ? 'Next' : 'Skip';
  return (
    <SafeAreaView style={styles.screen}>
      <Image source={topper} style={{ width: size.width, height: (size.width * 90) / 360 }} resizeMode="stretch" />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {pages.map((page) => (
          <IntroPage key={page.title} page={page} width={size.width} />
        ))}
      </ScrollView>
      <TabStrip
        items={pages}
        selected={pageIndex}
        keyOf={(page) => page.title}
        accessibilityLabel={`Page ${pageIndex + 1} of ${pages.length}`}
        style={styles.dots}
        itemStyle={(selected) => [styles.dot, { backgroundColor: selected ? color : AppColor.greyshade400 }]}
        renderItem={() => null}
      />
      <Pressable
        onPress={() => replaceAll('UserSelection')}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={link}
        hitSlop={14}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color, fontSize: sp(15) }]}>{link}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The dots and the link are positioned absolutely, so they lie over the pager and take no height
 * from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '600', textAlign: 'center' },
  description: { fontWeight: '500', textAlign: 'center', marginHorizontal: 40 },
  dots: { position: 'absolute', bottom: 80, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
  link: { position: 'absolute', right: 20, bottom: 20 },
  linkText: { textDecorationLine: 'underline' },
});
