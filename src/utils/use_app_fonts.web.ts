import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { montserratFaces } from './fonts';
import { nextTask } from './next_task';

const allLoaded = () => Object.keys(montserratFaces).every((face) => isLoaded(face));

/**
 * Whether every face the app draws its text in is loaded. In a browser each face's load starts
 * in a task of its own: every start rewrites the page's font style sheet and opens the font, and
 * the four started together took 10-15 ms of one task at CPU 4x, beside the first render. As when
 * they all started at once, the faces are ready together, and never if one of them fails.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(allLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    void (async () => {
      const loads: Promise<void>[] = [];
      for (const [face, source] of Object.entries(montserratFaces)) {
        if (!mounted) return;
        loads.push(loadAsync({ [face]: source }));
        await nextTask();
      }
      await Promise.all(loads);
      if (mounted) setLoaded(true);
    })().catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
