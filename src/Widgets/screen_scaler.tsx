import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { h, r, setScreenSize, sp, w, type ScreenSize } from '../utils/scaler';

const ScaleContext = createContext<ScreenSize>({ width: 360, height: 690 });

/** Scales every length of the tree below from the design size, and renders it again when the window changes. */
export function ScreenScaler({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const size = { width, height };
  // Set before the children render, so the scaling functions they call see the new size.
  setScreenSize(size);
  return <ScaleContext.Provider value={size}>{children}</ScaleContext.Provider>;
}

/** The scaling functions, for a view that must render again when the window is resized. */
export function useScaler() {
  const size = useContext(ScaleContext);
  return { size, w, h, r, sp };
}
