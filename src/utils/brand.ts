import { create } from 'zustand';

import { AppColor, brandColors, type BrandName } from './app_color';
import { logger } from './logger';
import { Preferences } from './preferences';

/** "Global", "Brenwick", "Zqm", or whatever brand text a login answer carried. */
export type BrandValue = string;

/** The preference that holds the stored brand. */
export const branchNameKey = 'branchName';

interface BrandState {
  /** The brand the running app shows, read from the preference "branchName". */
  userSelectionBranch: BrandValue;
  /** Bumped on every recolouring so that subscribed views render again. */
  colorVersion: number;
}

// Before any brand is read the app shows the main brand, whose colour it starts with.
export const useBrandStore = create<BrandState>(() => ({
  userSelectionBranch: 'Global',
  colorVersion: 0,
}));

export function userSelectionBranch(): BrandValue {
  return useBrandStore.getState().userSelectionBranch;
}

export function setUserSelectionBranch(value: BrandValue): void {
  useBrandStore.setState({ userSelectionBranch: value });
}

export function isKnownBrand(value: string): value is BrandName {
  return Object.prototype.hasOwnProperty.call(brandColors, value);
}

/** Recolours the app for `userSelectionBranch`; a value other than the three brands leaves the colour. */
export function appClr(): void {
  const branch = userSelectionBranch();
  if (isKnownBrand(branch)) AppColor.setPrimary(brandColors[branch]);
  logger.debug(branch);
  useBrandStore.setState((s) => ({ colorVersion: s.colorVersion + 1 }));
}

/**
 * Shows the stored brand: reads "branchName" into `userSelectionBranch` and recolours. The brand
 * choice passes the brand it chose, which is stored (and the write awaited) first. Nobody waits
 * for it, so it never fails: a failed write is logged and the brand read back as it stands.
 */
export async function setBranchType(chosen?: BrandValue): Promise<void> {
  try {
    const prefs = await Preferences.instance();
    if (chosen !== undefined) {
      await prefs.set(branchNameKey, chosen).catch((error: unknown) => logger.error('Storing the brand failed', error));
    }
    setUserSelectionBranch(prefs.getString(branchNameKey) ?? '');
    appClr();
  } catch (error) {
    logger.error('The brand could not be read', error);
  }
}

/** The current brand colour, rendering the calling view again after a recolouring. */
export function usePrimaryColor(): string {
  useBrandStore((s) => s.colorVersion);
  return AppColor.primaryColor;
}

/** The brand the app shows, rendering the calling view again when it changes. */
export function useUserSelectionBranch(): BrandValue {
  return useBrandStore((s) => s.userSelectionBranch);
}

const signUpPrompts: Readonly<Record<BrandName, string>> = {
  Global: 'Not registered on QORSA App yet?',
  Brenwick: 'Not registered on BrenWICK App yet?',
  Zqm: 'Not registered on ZQM App yet?',
};

/** The line above the login screen's "Sign Up"; an unknown brand reads as "Brenwick". */
export function signUpPrompt(branch: BrandValue): string {
  return signUpPrompts[isKnownBrand(branch) ? branch : 'Brenwick'];
}

const centreGradients: Readonly<Record<BrandName, readonly [top: number, bottom: number]>> = {
  Global: [0xff244097, 0xff5379f1],
  Brenwick: [0xffb73534, 0xffe87978],
  Zqm: [0xfff47a1a, 0xfff8af76],
};

/** The shell's centre button, top to bottom, as ARGB values; an unknown brand reads as "Global". */
export function centreButtonGradient(branch: BrandValue): readonly [top: number, bottom: number] {
  return centreGradients[isKnownBrand(branch) ? branch : 'Global'];
}
