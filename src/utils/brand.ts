import { create } from 'zustand';

import { AppColor, brandColors } from './app_color';
import { logger } from './logger';

export type BrandValue = string;

interface BrandState {
  /** The brand the running app shows, read from the preference "branchName". */
  userSelectionBranch: BrandValue;
  /** Bumped on every recolouring so that subscribed views render again. */
  colorVersion: number;
}

export const useBrandStore = create<BrandState>(() => ({
  userSelectionBranch: '',
  colorVersion: 0,
}));

export function userSelectionBranch(): BrandValue {
  return useBrandStore.getState().userSelectionBranch;
}

export function setUserSelectionBranch(value: BrandValue): void {
  useBrandStore.setState({ userSelectionBranch: value });
}

function isKnownBrand(value: string): value is keyof typeof brandColors {
  return Object.prototype.hasOwnProperty.call(brandColors, value);
}

/** Recolours the app for `userSelectionBranch`; a value other than the three brands leaves the colour. */
export function appClr(): void {
  const branch = userSelectionBranch();
  if (isKnownBrand(branch)) AppColor.setPrimary(brandColors[branch]);
  logger.debug(branch);
  useBrandStore.setState((s) => ({ colorVersion: s.colorVersion + 1 }));
}

/** The current brand colour, rendering the calling view again after a recolouring. */
export function usePrimaryColor(): string {
  useBrandStore((s) => s.colorVersion);
  return AppColor.primaryColor;
}
