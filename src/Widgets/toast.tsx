import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { h, sp, w } from '../utils/scaler';
import { Text } from './app_text';

/** How long a short toast stays. */
export const shortToastMs = 2500;

interface ToastState {
  message: string | null;
}

const useToastStore = create<ToastState>(() => ({ message: null }));
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows a short message above every screen for a moment; a new one replaces the one showing.
 * Returns at once, so a screen may close right after it: the toast outlives the screen.
 */
export function showToast(message: string): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  useToastStore.setState({ message });
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    useToastStore.setState({ message: null });
  }, shortToastMs);
}

/** The layer the toasts show in, above the navigator; taps pass through it. */
export function ToastHost() {
  const message = useToastStore((state) => state.message);
  // The toast belongs to the layer that shows it: a layer that goes takes it along.
  useEffect(
    () => () => {
      if (hideTimer !== undefined) clearTimeout(hideTimer);
      hideTimer = undefined;
      useToastStore.setState({ message: null });
    },
    [],
  );
  if (message === null) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { paddingBottom: h(60) }]} pointerEvents="none">
      <View style={[styles.toast, { paddingHorizontal: w(16), paddingVertical: h(10), marginHorizontal: w(24) }]}>
        <Text role="alert" accessibilityLiveRegion="polite" style={[styles.text, { fontSize: sp(14) }]}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'center' },
  toast: { borderRadius: 20, backgroundColor: 'rgba(66, 66, 66, 0.92)' },
  text: { color: '#ffffff', textAlign: 'center' },
});

/** `showToast`, for views that take their actions from hooks. */
export function useToast(): (message: string) => void {
  return showToast;
}
