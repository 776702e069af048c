import { StyleSheet, View } from 'react-native';

import { usePrimaryColor } from '../utils/brand';
import { versionCode } from '../utils/app_version';
import { h, sp } from '../utils/scaler';
import { Text } from '../Widgets/app_text';

/** The start-up screen: for now it shows the brand and the installed version. */
export function SplashScreen() {
  const color = usePrimaryColor();
  return (
    <View style={[styles.page, { backgroundColor: color }]} accessibilityLabel="Splash screen">
      <Text style={[styles.name, { fontSize: sp(28) }]}>QORSA</Text>
      <Text style={[styles.version, { fontSize: sp(12), bottom: h(30) }]}>{`ver ${versionCode()}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#ffffff', fontWeight: '700' },
  version: { color: '#ffffff', position: 'absolute' },
});
