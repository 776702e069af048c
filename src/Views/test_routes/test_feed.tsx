/*
 * Writes the sample posts once on mount and offers the button to the feed only after that write
 * has succeeded, so the feed does not open before its rows are there.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '../../navigation/navigator';
import { fillSampleFeed, sampleFeedSize } from '../../queries/sample_feed';
import { logger } from '../../utils/logger';
import { Text } from '../../Widgets/app_text';

/**
 * A page of the web build for the browser tests and the benchmark: fills the cache with 500
 * posts, then opens the feed over them.
 */
export function TestFeed() {
  // Null while the write runs, then true or false for its result.
  const [filled, setFilled] = useState<boolean | null>(null);
  useEffect(() => {
    // The page's own origin is passed in from window, which ties this page to the browser.
    fillSampleFeed(window.location.origin).then(
      () => setFilled(true),
      (error: unknown) => {
        logger.error('The sample posts could not be written', error);
        setFilled(false);
      },
    );
  }, []);
  // Null must be tested first, since the negation below would also take it for a failure.
  if (filled === null) return <Text>Filling the cache</Text>;
  if (!filled) return <Text>The cache could not be filled</Text>;
  return (
    <View style={styles.page}>
      <Text>{`Cached posts: ${sampleFeedSize}`}</Text>
      <Pressable onPress={() => push('AlumniFeed')} role="button" accessibilityRole="button" accessibilityLabel="Open the feed" style={styles.button}>
        <Text>Open the feed</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 16 },
  button: { marginTop: 16, padding: 12, backgroundColor: '#eeeeee', alignItems: 'center' },
});
