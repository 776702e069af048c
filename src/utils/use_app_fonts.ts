import { useFonts } from 'expo-font';

import { montserratFaces } from './fonts';

/** Whether every face the app draws its text in is loaded. */
export function useAppFonts(): boolean {
  return useFonts(montserratFaces)[0];
}
