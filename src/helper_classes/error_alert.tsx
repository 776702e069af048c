import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { back } from '../navigation/navigator';
import type { RootStackParamList } from '../navigation/routes';
import { AlertCard, OkButton } from './alert_card';

/** The "Failed" dialog; a tap anywhere, or "OK", closes it. */
export function ErrorAlert({ route }: NativeStackScreenProps<RootStackParamList, 'ErrorAlert'>) {
  return <AlertCard title="Failed" message={route.params.message} okButton={<OkButton onPress={back} />} />;
}
