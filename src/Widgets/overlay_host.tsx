import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface OverlayApi {
  /** Shows a floating panel above every screen; returns the function that removes it. */
  show(panel: ReactNode): () => void;
}

const OverlayContext = createContext<OverlayApi>({ show: () => () => undefined });

let nextId = 0;

/** The layer above the navigator in which panels anchored to a field float (mention suggestions). */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [panels, setPanels] = useState<readonly { id: number; panel: ReactNode }[]>([]);

  const show = useCallback((panel: ReactNode) => {
    nextId += 1;
    const id = nextId;
    setPanels((current) => [...current, { id, panel }]);
    return () => setPanels((current) => current.filter((entry) => entry.id !== id));
  }, []);

  const api = useMemo(() => ({ show }), [show]);

  return (
    <OverlayContext.Provider value={api}>
      {children}
      {panels.length > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {panels.map(({ id, panel }) => (
            <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {panel}
            </View>
          ))}
        </View>
      ) : null}
    </OverlayContext.Provider>
  );
}

export function useOverlay(): OverlayApi {
  return useContext(OverlayContext);
}
