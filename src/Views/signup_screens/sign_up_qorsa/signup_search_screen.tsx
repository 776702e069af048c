import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../navigation/routes';
import { PlaceholderPage } from '../../placeholder_page';

/** The sign-up by school-record search; it arrives with the sign-up screens. */
export function QorsaSearchSignupView(_props: NativeStackScreenProps<RootStackParamList, 'QorsaSearchSignupView'>) {
  return <PlaceholderPage title="Sign Up" />;
}
