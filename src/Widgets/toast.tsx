import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { h, sp, w } from '../utils/scaler';
import { Text } from './app_text';

interface Toast {
  readonly id: number;
  readonly message: string;
}

/** How long a toast stays, as a short toast does. */
export const toastMs = 2500;

const useToasts = create<{ toasts: readonly Toast[] }>(() => ({ toasts: [] }));
let next = 0;

/** Shows a short message above every screen for a moment; nothing waits for it. */
export function showToast(message: string): void {
  next += 1;
  const id = next;
  useToasts.setState(({ toasts }) => ({ toasts: [...toasts, { id, message }] }));
  setTimeout(() => useToasts.setState(({ toasts }) => ({ toasts: toasts.filter((toast) => toast.id !== id) })), toastMs);
}

/** The layer the toasts show in, at the foot of the window; it never takes a tap. */
export function ToastLayer() {
  const toasts = useToasts((state) => state.toasts);
  // The toasts belong to the layer that shows them: a layer that goes takes them with it.
  useEffect(() => () => useToasts.setState({ toasts: [] }), []);
  if (toasts.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, { paddingBottom: h(60) }]} pointerEvents="none">
      {toasts.map((toast) => (
        <View key={toast.id} style={[styles.toast, { paddingHorizontal: w(16), paddingVertical: h(10), marginTop: h(6) }]}>
          <Text role="alert" style={[styles.text, { fontSize: sp(14) }]}>
            {toast.message}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'center' },
  toast: { backgroundColor: 'rgba(33, 33, 33, 0.9)', borderRadius: 20, maxWidth: '85%' },
  text: { color: '#ffffff', textAlign: 'center' },
});
