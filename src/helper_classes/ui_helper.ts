import type { OverlayRequestUi } from '../controllers/overlay_request';
import { registerCallback } from '../navigation/callbacks';
import { currentRoutes, push, removeRoute } from '../navigation/navigator';
import { showToast } from '../Widgets/toast';
import { allowBusyOverlayClose } from './api_calling_alert';

/**
 * Opens the app's standard feedback dialogs on the root navigator. Each returns at once;
 * none waits for its dialog to close.
 */
export class UIHelper {
  static apiCallingAlert(): void {
    push('ApiCallingAlert');
  }

  /**
   * Closes the busy overlay, and nothing else: with no overlay open it does nothing, so a
   * caller that hides twice never closes the screen underneath.
   */
  static hideApiCallingAlert(): void {
    const overlays = currentRoutes().filter((route) => route.name === 'ApiCallingAlert');
    const top = overlays[overlays.length - 1];
    if (top === undefined) return;
    allowBusyOverlayClose(top.key);
    removeRoute(top.key);
  }

  static showErrorAlert(message: string): void {
    push('ErrorAlert', { message });
  }

  static showSuccessAlert(message: string, onOk?: () => void): void {
    push('SuccessAlert', { message, onOkKey: onOk ? registerCallback(onOk) : undefined });
  }

  static showOptionalUpdateAlert(message: string): void {
    push('OptionalUpdateAlertScreen', { message });
  }

  static showForceUpdateAlert(): void {
    push('ForceUpdateScreen');
  }
}

/** A form's request under the busy overlay, its failure in the "Failed" dialog. */
export const overlayRequestUi: OverlayRequestUi = {
  showBusy: () => UIHelper.apiCallingAlert(),
  hideBusy: () => UIHelper.hideApiCallingAlert(),
  showError: (message) => UIHelper.showErrorAlert(message),
};

/** A flow's success in the toast, its failure in the "Failed" dialog. */
export const toastAndFailedUi = {
  toast: (message: string) => showToast(message),
  showError: (message: string) => UIHelper.showErrorAlert(message),
};
