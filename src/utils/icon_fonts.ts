import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

let loading: Promise<void> | undefined;

/**
 * The icon font, loaded once from the start of the process: an icon drawn before its font
 * arrived would show nothing, then pop in. Resolves when it is ready, or could not be loaded
 * (the icons then load it themselves, as they would without this).
 */
export function iconFontsReady(): Promise<void> {
  loading ??= loadAsync(MaterialIcons.font).catch(() => undefined);
  return loading;
}
