import { startTransition, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SplashFlow, type SplashDialogs } from '../controllers/splash_flow';
import { UIHelper } from '../helper_classes/ui_helper';
import { currentRoutes, replaceAll } from '../navigation/navigator';
import { AppColor } from '../utils/app_color';
import { drawingWarmUp } from '../platform/drawing_warm_up';
import { versionCode } from '../utils/app_version';
import { usePrimaryColor } from '../utils/brand';
import { iconFontsReady } from '../utils/icon_fonts';
import { h, sp, w } from '../utils/scaler';
import { Text } from '../Widgets/app_text';
import { shellFirstDrawing } from './bottom_nav_new';

// A still picture of the start animation.
const splashPicture = require('../../assets/images/splashlogo.png');

const dialogs: SplashDialogs = {
  showOptionalUpdate: (message) => UIHelper.showOptionalUpdateAlert(message),
  showForceUpdate: () => UIHelper.showForceUpdateAlert(),
  optionalUpdateOpen: () => currentRoutes().some((route) => route.name === 'OptionalUpdateAlertScreen'),
};

/**
 * The first screen of every start. Its flow decides the route; a 1-second timer checks the
 * decision from the third tick on and replaces the stack with it.
 */
export function SplashScreen() {
  const color = usePrimaryColor();

  useEffect(() => {
    const flow = new SplashFlow(dialogs);
    // The next screen is drawn with its icons: the splash stays until their font is there.
    let iconsReady = false;
    void iconFontsReady().then(() => {
      iconsReady = true;
    });
    const timer = setInterval(() => {
      const destination = flow.tick();
      if (destination === undefined || !iconsReady) return;
      clearInterval(timer);
      // In slices: drawn in one go, the stack's switch held the page over 50 ms on a slow phone.
      startTransition(() => replaceAll(destination));
    }, 1000);
    void flow.start();
    // Most starts end in the shell: its first frames are readied while the splash shows.
    drawingWarmUp.prepare(shellFirstDrawing());
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: color }]} accessibilityLabel="Splash screen">
      <Image source={splashPicture} resizeMode="cover" style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={[styles.version, { fontSize: sp(12), right: w(10), bottom: h(10) }]}>{`ver ${versionCode()}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  version: { color: AppColor.black, position: 'absolute' },
});
