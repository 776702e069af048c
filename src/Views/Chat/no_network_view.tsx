import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { chatAssets } from './chat_assets';

/** What the chat screens show in place of their body when there was no network at opening. */
export function NoNetworkView() {
  return (
    <View style={styles.centre}>
      <Image source={chatAssets['assets/images/nointernet.png']} style={{ width: w(200), height: w(160) }} contentFit="contain" accessible={false} />
      <Text style={{ fontSize: sp(18) }}>No Network Connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' } });
