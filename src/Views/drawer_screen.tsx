import { StyleSheet, View } from 'react-native';

import { AppColor, argb } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { r } from '../utils/scaler';
import { DeferredPart } from '../Widgets/deferred_part';
import { DrawerScr } from '../Widgets/drawer';
import { useScaler } from '../Widgets/screen_scaler';
import { bounceIn, fastOutSlowIn, ZoomDrawer, type ZoomDrawerSettings } from '../Widgets/zoom_drawer';
import { BottomNavigationNew, drawerController } from './bottom_nav_new';

/** The brand colour with another alpha, for the main screen's shadow copies. */
const withAlpha = (alpha: number) => argb(((alpha << 24) | (AppColor.primaryColorArgb & 0xffffff)) >>> 0);

/** What the shell's drawer runs with, for a screen of the given width. */
export function drawerSettings(screenWidth: number): ZoomDrawerSettings {
  const slideWidth = screenWidth * 0.8;
  return {
    slideWidth,
    mainScreenScale: 0.3,
    borderRadius: r(40),
    shadows: [
      { color: withAlpha(60), scale: 0.95, slideLess: 15 },
      { color: withAlpha(180), scale: 0.9, slideLess: 30 },
    ],
    menuWidth: slideWidth - 50 - screenWidth / slideWidth,
    openCurve: fastOutSlowIn,
    closeCurve: bounceIn,
    shrinkUntil: 0.3,
    openMs: 250,
    closeMs: 250,
    dragEdge: 60,
    dragRange: 425,
  };
}

/** The zoom-drawer shell: the side menu beneath the dashboard page, on the brand colour. */
export function DrawerScreen() {
  const color = usePrimaryColor();
  const { size } = useScaler();
  return (
    <View style={[styles.page, { backgroundColor: color }]}>
      {/* Drawn with the navigator's switch from the splash, the shell held the page 300 ms at CPU 4x. */}
      <DeferredPart>
        <ZoomDrawer
          controller={drawerController}
          settings={drawerSettings(size.width)}
          screenWidth={size.width}
          // Hidden beneath the page until the member opens it, so drawn after every part on screen.
          menuScreen={
            <DeferredPart offScreen>
              <DrawerScr />
            </DeferredPart>
          }
          mainScreen={<BottomNavigationNew />}
        />
      </DeferredPart>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
