import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, r, sp, w } from '../utils/scaler';
import { Text } from './app_text';
import { useOverlay } from './overlay_host';

/** How long a short toast stays, as the platform's short toast does. */
export const shortToastMs = 2000;

function ToastPanel({ message }: { message: string }) {
  return (
    <View style={[styles.place, { bottom: h(60) }]} pointerEvents="none">
      <View style={[styles.panel, { borderRadius: r(20), paddingHorizontal: w(16), paddingVertical: h(8) }]}>
        <Text role="status" accessibilityLiveRegion="polite" style={[styles.text, { fontSize: sp(14) }]}>
          {message}
        </Text>
      </View>
    </View>
  );
}

/**
 * A short message above the screen's lower edge that goes by itself and takes no tap; it floats
 * in the root's overlay layer, so it stays while the screen beneath changes.
 */
export function useToast(): (message: string) => void {
  const { show } = useOverlay();
  return useCallback(
    (message: string) => {
      const remove = show(<ToastPanel message={message} />);
      setTimeout(remove, shortToastMs);
    },
    [show],
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.8)', maxWidth: '85%' },
  text: { color: '#ffffff', textAlign: 'center' },
});
