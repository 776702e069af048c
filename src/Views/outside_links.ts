import { Linking } from 'react-native';

import { settings } from '../config/settings';
import { UIHelper } from '../helper_classes/ui_helper';
import { AppConstants } from '../utils/app_constants';
import { logger } from '../utils/logger';

export const privacyPolicyUnavailableText = 'The privacy policy is not available.';
export const supportChatUnavailableText = 'The support chat is not available.';

const webAddress = /^https?:\/\/[^\s/?#]+/i;

/**
 * The privacy policy's address from the build setting: a full web address as it stands, a path
 * ("/...") on the back-end's host, as the base address names it. "" when the build names none or
 * no web address comes of it.
 */
export function privacyPolicyUrl(setting: string = settings.privacyPolicyUrl, baseUrl: string = AppConstants.baseUrl): string {
  if (webAddress.test(setting)) return setting;
  // React Native's URL only appends to its base, so the host is taken by hand.
  const host = webAddress.exec(baseUrl);
  return setting.startsWith('/') && host !== null ? host[0] + setting : '';
}

/** The association's WhatsApp support chat, or "" when the build names no number. */
export function supportChatLink(number: string = settings.supportWhatsAppNumber): string {
  return number === '' ? '' : `https://api.whatsapp.com/send?phone=${encodeURIComponent(number)}`;
}

/**
 * Opens a web address of the build's settings outside the app. Without one (the setting is empty)
 * or when the platform cannot open it, "Failed" says `unavailable` instead of nothing happening.
 * Resolves with whether it opened; never rejects.
 */
export async function openSettingLink(address: string, unavailable: string): Promise<boolean> {
  if (!/^https?:\/\/\S+$/i.test(address)) {
    UIHelper.showErrorAlert(unavailable);
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.error('Could not open an outside link', error);
    UIHelper.showErrorAlert(unavailable);
    return false;
  }
}

export const openPrivacyPolicy = (): void => void openSettingLink(privacyPolicyUrl(), privacyPolicyUnavailableText);
export const openSupportChat = (): Promise<boolean> => openSettingLink(supportChatLink(), supportChatUnavailableText);
