import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CacheBench } from '../../test/cache_bench';
import { CacheProbe } from '../../controllers/cache_probe';
import { Text } from '../../Widgets/app_text';

// The whole chain of causes: a failed transaction reports its rollback, not what went wrong first.
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause === undefined ? error.message : `${error.message} <- ${describe(error.cause)}`;
}

const failure = (error: unknown): string => `Database error: ${describe(error)}`;

/**
 * A page of the web build for browser tests: opens the cache, writes a degree row on demand
 * and lists the stored degrees' names, so a test can see rows written and kept across reloads;
 * and writes and reads back a directory of 20,000 members, the size of result that the
 * browser's synchronous channel to its SQLite worker could not carry. The browser's cache
 * benchmark drives `cacheBench` from here, which the page hands to the window.
 */
export function TestDatabase() {
  const [ready, setReady] = useState(false);
  const [outcome, setOutcome] = useState<string | null>(null);
  const [names, setNames] = useState<readonly string[]>([]);

  useEffect(() => {
    const page = globalThis as { cacheBench?: typeof CacheBench };
    page.cacheBench = CacheBench;
    return () => {
      delete page.cacheBench;
    };
  }, []);

  useEffect(() => {
    let shown = true;
    CacheProbe.degreeNames().then(
      () => shown && setReady(true),
      (error: unknown) => shown && setOutcome(failure(error)),
    );
    return () => {
      shown = false;
    };
  }, []);

  const writeRow = async (): Promise<void> => {
    try {
      const number = await CacheProbe.writeDegree();
      setOutcome(`Row ${number} written`);
    } catch (error) {
      setOutcome(failure(error));
    }
  };

  const readRows = async (): Promise<void> => {
    try {
      const read = await CacheProbe.degreeNames();
      setNames(read);
      setOutcome(`Rows read: ${read.length}`);
    } catch (error) {
      setOutcome(failure(error));
    }
  };

  const writeMembers = async (): Promise<void> => {
    try {
      setOutcome(`Members written: ${await CacheProbe.writeMembers()}`);
    } catch (error) {
      setOutcome(failure(error));
    }
  };

  const readMembers = async (): Promise<void> => {
    try {
      const { count, whole } = await CacheProbe.readMembers();
      setOutcome(`Members read: ${count}${whole ? ', every column as written' : ', not as written'}`);
    } catch (error) {
      setOutcome(failure(error));
    }
  };

  const actions = [
    { label: 'Write row', run: writeRow },
    { label: 'Read rows', run: readRows },
    { label: 'Write members', run: writeMembers },
    { label: 'Read members', run: readMembers },
  ];
  return (
    <View style={styles.page}>
      {ready ? <Text>Database ready</Text> : null}
      {actions.map(({ label, run }) => (
        <Pressable key={label} onPress={() => void run()} role="button" accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
          <Text>{label}</Text>
        </Pressable>
      ))}
      {outcome === null ? null : <Text>{outcome}</Text>}
      {names.map((name, i) => (
        <Text key={`${i}:${name}`}>{name}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 10, backgroundColor: '#ffffff' },
  button: { minHeight: 44, justifyContent: 'center' },
});
