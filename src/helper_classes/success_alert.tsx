import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { callbackFor, releaseCallback } from '../navigation/callbacks';
import type { RootStackParamList } from '../navigation/routes';
import { AlertCard, OkButton } from './alert_card';

/**
 * The "Success" dialog. "OK" runs the caller's callback and nothing else (the callback closes
 * the dialog and moves on); without one it is disabled. A tap elsewhere closes the dialog.
 */
export function SuccessAlert({ route }: NativeStackScreenProps<RootStackParamList, 'SuccessAlert'>) {
  const { message, onOkKey } = route.params;
  const onOk = callbackFor(onOkKey);
  useEffect(() => () => releaseCallback(onOkKey), [onOkKey]);
  return <AlertCard title="Success" message={message} okButton={<OkButton onPress={onOk} />} />;
}
