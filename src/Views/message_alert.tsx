import { StyleSheet, View } from 'react-native';

import { AlertCard, OkButton } from '../helper_classes/alert_card';
import { back } from '../navigation/navigator';

/**
 * The "Alert" dialog of the password screens, drawn over the screen that opened it. "OK" and a
 * tap beside the card both leave that screen: closing this dialog is how it ends.
 */
export function MessageAlert({ message }: { message: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.shade]}>
      <AlertCard title="Alert" message={message} okButton={<OkButton onPress={back} />} />
    </View>
  );
}

const styles = StyleSheet.create({ shade: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } });
