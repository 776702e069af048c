// One module per weight: the package's index names all eighteen styles, and each it names is shipped.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import type { TextStyle } from 'react-native';

/** Every weight the styles use, each bundled as its own face of "Montserrat". */
export const montserratFaces = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
} as const;

type Face = keyof typeof montserratFaces;

const faceByWeight: Record<string, Face> = {
  '100': 'Montserrat_400Regular',
  '200': 'Montserrat_400Regular',
  '300': 'Montserrat_400Regular',
  '400': 'Montserrat_400Regular',
  normal: 'Montserrat_400Regular',
  '500': 'Montserrat_500Medium',
  '600': 'Montserrat_600SemiBold',
  '700': 'Montserrat_700Bold',
  bold: 'Montserrat_700Bold',
  '800': 'Montserrat_700Bold',
  '900': 'Montserrat_700Bold',
};

/**
 * Android and iOS pick a bundled face by family name, not by weight, so each weight maps to
 * the face drawn for it.
 */
export function montserratFamily(weight: TextStyle['fontWeight']): Face {
  return faceByWeight[String(weight ?? '400')] ?? 'Montserrat_400Regular';
}
