import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { push } from '../navigation/navigator';
import { AppColor, argb } from '../utils/app_color';
import { AppConstants } from '../utils/app_constants';
import { centreButtonGradient, usePrimaryColor, useUserSelectionBranch } from '../utils/brand';
import { h, r, sp, w } from '../utils/scaler';
import { AppbarDashboard } from '../Widgets/app_bar_dashboard';
import { DeferredPart } from '../Widgets/deferred_part';
import { Text } from '../Widgets/app_text';
import { shellAssets, type ShellAsset } from '../Widgets/shell_assets';
import { TabStrip } from '../Widgets/tab_strip';
import { ZoomDrawerController } from '../Widgets/zoom_drawer';
import { lazyScreen } from '../navigation/lazy_screen';
import { Dashboard, dashboardTiles } from './dashboard';
import { AssetIcon } from '../Widgets/asset_icon';
import type { FirstDrawing } from '../platform/drawing_warm_up/types';
import { montserratFamily } from '../utils/fonts';

// The profile tab's code waits until the tab is first chosen: the dashboard opens without it.
const ProfileView = lazyScreen(() => import('./more/profile_screen').then((m) => m.ProfileView));

/** The one drawer controller of the dashboard shell: the drawer binds "open", the menu button calls it. */
export const drawerController = new ZoomDrawerController();

type Point = readonly [x: number, y: number];
type Segment = { line: Point } | { cubic: readonly [Point, Point, Point] };

// The rounded hexagon on its 48 x 53 design grid. The path starts at the box's corner (0, 0), and
// the clip closes it with the straight way back there, along the line it came by.
const hexagon: readonly Segment[] = [
  { line: [20.5202, 0.926194] },
  { cubic: [[22.6757, -0.308733], [25.3243, -0.308731], [27.4798, 0.926196]] },
  { cubic: [[27.4798, 0.926196], [44.4798, 10.6658], [44.4798, 10.6658]] },
  { cubic: [[46.657, 11.9131], [48, 14.2304], [48, 16.7396]] },
  { cubic: [[48, 16.7396], [48, 36.1256], [48, 36.1256]] },
  { cubic: [[48, 38.6347], [46.657, 40.952], [44.4798, 42.1994]] },
  { cubic: [[44.4798, 42.1994], [27.4798, 51.9389], [27.4798, 51.9389]] },
  { cubic: [[25.3243, 53.1739], [22.6757, 53.1739], [20.5202, 51.9389]] },
  { cubic: [[20.5202, 51.9389], [3.52021, 42.1994], [3.52021, 42.1994]] },
  { cubic: [[1.34302, 40.952], [0, 38.6347], [0, 36.1256]] },
  { cubic: [[0, 36.1256], [0, 16.7396], [0, 16.7396]] },
  { cubic: [[0, 14.2304], [1.34302, 11.9131], [3.52022, 10.6658]] },
  { cubic: [[3.52022, 10.6658], [20.5202, 0.926194], [20.5202, 0.926194]] },
  { cubic: [[20.5202, 0.926194], [20.5202, 0.926194], [20.5202, 0.926194]] },
];

/** Cuts the centre button to a rounded hexagon, the design grid stretched to the box. */
export class HexaGoneClipper {
  static getClip(size: { width: number; height: number }): string {
    const sx = size.width / 48;
    const sy = size.height / 53;
    const at = ([x, y]: Point) => `${x * sx} ${y * sy}`;
    const drawn = hexagon.map((segment) => ('line' in segment ? `L${at(segment.line)}` : `C${segment.cubic.map(at).join(' ')}`));
    return ['M0 0', ...drawn, 'Z'].join(' ');
  }
}

function CentreButton() {
  const color = usePrimaryColor();
  const [top, bottom] = centreButtonGradient(useUserSelectionBranch()).map(argb);
  const size = { width: w(50), height: h(55) };
  return (
    <Pressable
      onPress={() => push('CreatePost')}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Create post"
      style={[size, styles.centreButton]}
    >
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="centreGradient" x1="0.5" y1="0" x2="0.5" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Path d={HexaGoneClipper.getClip(size)} fill="url(#centreGradient)" />
      </Svg>
      <View style={[styles.plusFace, { width: w(20), height: w(20), borderRadius: r(3) }]}>
        <MaterialIcons name="add" size={w(20)} color={color} />
      </View>
    </Pressable>
  );
}

const barItems: readonly { label: string; icon: ShellAsset; size: number }[] = [
  { label: 'Home', icon: 'assets/icons/homeIcon.png', size: 18 },
  { label: 'Profile', icon: 'assets/icons/profileIcon.png', size: 21 },
];

/**
 * What the shell's first frames draw, in the order they come: the bars, the dashboard's greeting,
 * its tiles and the spotlight. Keep it to what those frames draw: the list only readies them.
 */
export function shellFirstDrawing(): FirstDrawing {
  const face = (weight: '400' | '700', size: number) => ({ family: montserratFamily(weight), size });
  const iconFont = Object.keys(MaterialIcons.font)[0];
  return {
    icons: [
      ...(['assets/icons/menuIcon.png', 'assets/icons/bellIcon.png'] as const).map((icon) => ({ source: shellAssets[icon], tinted: true })),
      ...barItems.map((item) => ({ source: shellAssets[item.icon], tinted: true })),
      ...dashboardTiles.flat().map((tile) => ({ source: shellAssets[tile.icon], tinted: false })),
    ],
    text: [
      face('700', sp(17)),
      face('400', sp(9)),
      face('400', sp(12)),
      { family: iconFont, size: 24 },
      { family: iconFont, size: w(20) },
      face('700', sp(24)),
      face('400', sp(15)),
      face('400', 14),
      face('700', sp(18)),
      face('400', sp(14)),
    ],
  };
}

/** The dashboard shell's page: its app bar, the selected tab page, and the bar with the centre button. */
export function BottomNavigationNew() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const color = usePrimaryColor();
  const _onItemTapped = (index: number) => setSelectedIndex(index);
  // The page of the tab left behind is discarded; the profile is always the member signed in now.
  const _widgetOptions = [
    () => <Dashboard />,
    () => <ProfileView userId={AppConstants.myId} appBar={0} />,
  ];
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <AppbarDashboard
        onMenu={() => drawerController.open()}
        title={<Text role="heading" style={[styles.title, { fontSize: sp(17) }]}>{selectedIndex === 1 ? 'Profile' : 'Dashboard'}</Text>}
      />
      <View style={styles.body} key={selectedIndex}>
        {/* The tab's page draws after the bars around it, so no one render holds the page long. */}
        <DeferredPart>{_widgetOptions[selectedIndex]()}</DeferredPart>
      </View>
      <TabStrip
        items={barItems}
        selected={selectedIndex}
        onSelect={_onItemTapped}
        keyOf={(item) => item.label}
        labelOf={(item) => item.label}
        style={[styles.bar, { height: h(58) }]}
        itemStyle={() => styles.barItem}
        // The centre button stands over the gap between the two tabs.
        before={(index) => (index === 1 ? <View style={{ width: w(60) }} /> : null)}
        renderItem={(item, selected) => {
          const tint = selected ? color : AppColor.greyshade600;
          return (
            <>
              <AssetIcon source={shellAssets[item.icon]} width={r(item.size)} height={r(item.size)} tint={tint} />
              <Text style={{ color: tint, fontSize: sp(12) }}>{item.label}</Text>
            </>
          );
        }}
      >
        <View style={[styles.dock, { top: -h(55) / 2 }]} pointerEvents="box-none">
          <CentreButton />
        </View>
      </TabStrip>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontWeight: '700', color: 'rgba(0, 0, 0, 0.87)' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centreButton: { alignItems: 'center', justifyContent: 'center' },
  plusFace: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
