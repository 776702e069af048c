/*
 * Runs one refresh at a time for the typed id and shows either its result or the error it threw. A
 * refresh can also end without throwing yet report that it failed; the cached count is then shown
 * beside that notice.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CacheProbe, type CachedFeed } from '../../controllers/cache_probe';
import { Text } from '../../Widgets/app_text';

/**
 * A page of the web build for browser tests: refreshes the first feed page of the member whose
 * id is typed, from the configured back end into the cache, then reads the cached posts back.
 */
export function TestRefresh() {
  const [userId, setUserId] = useState('1');
  const [shown, setShown] = useState<CachedFeed | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref changes at once, whereas state would wait for a render and let a second quick tap
  // through.
  const busy = useRef(false);

  const refresh = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      setShown(await CacheProbe.refreshFeed(userId));
      // Clears an earlier error only after success; when a refresh throws, the last result stays
      // on the page next to the new error.
      setFailure(null);
    } catch (error) {
      setFailure(`Error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after failure too, otherwise one error would block every later refresh.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <Text>User id</Text>
      <TextInput
        value={userId}
        onChangeText={setUserId}
        accessibilityLabel="User id"
        autoCapitalize="none"
        style={styles.field}
      />
      <Pressable
        onPress={() => void refresh()}
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Refresh timeline"
        style={styles.button}
      >
        <Text>Refresh timeline</Text>
      </Pressable>
      {shown === null ? null : (
        <>
          {shown.refreshed ? null : <Text>Refresh failed</Text>}
          <Text>{`Cached posts: ${shown.count}`}</Text>
          {shown.firstText === null ? null : <Text>{shown.firstText}</Text>}
        </>
      )}
      {failure === null ? null : <Text>{failure}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 10, backgroundColor: '#ffffff' },
  field: { minHeight: 44, borderWidth: 1, borderColor: '#9e9e9e', paddingHorizontal: 8 },
  button: { minHeight: 44, justifyContent: 'center' },
});
