/*
 * Draws a static page, a picture above one sentence, both centred inside the shared InfoPage
 * frame. The component takes no props and holds no state, so the sentence is fixed in the code and
 * follows no election data.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { AppColor } from '../../utils/app_color';
import { sp } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { infoAssets } from './info_assets';
import { InfoPage } from './info_page';

/** The election page: a fixed notice that no election is running. */
export function AlumniElectionScreen() {
  // The picture is kept from screen readers, as the sentence alone carries the message.
  return (
    <InfoPage title="Election">
      <View style={styles.centre}>
        <Image source={infoAssets['assets/images/campus_election.svg']} style={styles.picture} accessible={false} />
        <View style={{ height: 15 }} />
        <Text style={[styles.notice, { fontSize: sp(15) }]}>It is not time for election yet</Text>
      </View>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 220, height: 220 },
  notice: { color: AppColor.greyshade600, fontWeight: '500' },
});
