import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { sp, w } from '../utils/scaler';
import { Text } from './app_text';
import { CustomWidget } from './custom_widgets';

/** The picture of a missing connection; also among the pictures kept for offline use. */
export const noInternetPicture: ImageSourcePropType = require('../../assets/images/nointernet.png');

/**
 * What the chat screens show in place of their body when there was no network at opening; with
 * `onRetry`, also what a screen whose code could not be fetched shows, with a way to try again.
 */
export function NoNetworkView({ onRetry }: { onRetry?: () => void } = {}) {
  return (
    <View style={styles.centre}>
      <Image source={noInternetPicture} style={{ width: w(200), height: w(160) }} contentFit="contain" accessible={false} />
      <Text style={{ fontSize: sp(18) }}>No Network Connection</Text>
      {onRetry === undefined ? null : <View style={styles.retry}>{CustomWidget.myButtonMinWid('Try Again', onRetry)}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  retry: { marginTop: 24 },
});
