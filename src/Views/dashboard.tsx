import { LinearGradient } from 'expo-linear-gradient';
import { memo, useDeferredValue, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileController, useProfile } from '../controllers/profile_controller';
import type { DBSpotlightAlumi } from '../local_db/tables';
import { push } from '../navigation/navigator';
import { useFeedReadAhead } from '../queries/feed_read_ahead';
import { useSpotlight } from '../queries/spotlight';
import { argb } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { h, r, sp, w } from '../utils/scaler';
import { Text } from '../Widgets/app_text';
import {
  CustomWidget,
  grey15RegularTextStyle,
  height10H,
  height15H,
  height20H,
  height5H,
  primary18BoldTextStyle,
  primary24BoldTextStyle,
  white14RegularTextStyle,
} from '../Widgets/custom_widgets';
import { DeferredPart } from '../Widgets/deferred_part';
import { MemberPhoto } from '../Widgets/member_photo';
import { shellAssets, type ShellAsset } from '../Widgets/shell_assets';
import { AssetIcon } from '../Widgets/asset_icon';

interface Tile {
  label: string;
  icon: ShellAsset;
  colors: readonly [first: number, second: number];
  open: () => void;
}

/** The six tiles, in two rows of three. */
export const dashboardTiles: readonly (readonly Tile[])[] = [
  [
    { label: 'Alumni\nFeed', icon: 'assets/icons/alumniFeedIcon.png', colors: [0xffff10e7, 0xfff98317], open: () => push('AlumniFeed') },
    { label: 'Event', icon: 'assets/icons/eventIcon.png', colors: [0xff9391fc, 0xff1d61ff], open: () => push('EventScreen') },
    {
      label: '  Alumni\nDirectory',
      icon: 'assets/icons/alumniDirectoryIcon.png',
      colors: [0xfffa6626, 0xfffc9a69],
      open: () => push('AlumniScreen'),
    },
  ],
  [
    { label: 'Chat', icon: 'assets/icons/chatIcon.png', colors: [0xff9391fc, 0xff1d61ff], open: () => push('ChatScreen') },
    {
      label: ' Alumni\nBenefits',
      icon: 'assets/icons/alumniBenefitsIcon.png',
      colors: [0xff009ca5, 0xff06d4c7],
      open: () => push('AvailDiscount'),
    },
    { label: 'Careers', icon: 'assets/icons/careersIcon.png', colors: [0xff088b46, 0xff249c31], open: () => push('CareerScreen') },
  ],
];

/** A label as it is read out: its line break and padding blanks are layout only. */
export const spokenLabel = (label: string): string => label.replace(/\s+/g, ' ').trim();

// The tiles never change: the dashboard's own updates (the greeting's name, the spotlight's rows)
// must not draw them again, each picture in them measuring the page as it is drawn.
const DashboardTile = memo(function DashboardTile({ tile }: { tile: Tile }) {
  const [first, second] = tile.colors.map(argb);
  const circle = (style: object, color: string) => <View style={[styles.circle, style, { backgroundColor: color }]} />;
  return (
    <Pressable onPress={tile.open} role="button" accessibilityRole="button" accessibilityLabel={spokenLabel(tile.label)}>
      <LinearGradient
        colors={[first, second]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.tile, { height: h(130), width: w(100), borderRadius: r(10) }]}
      >
        {circle({ top: -20, right: -20 }, second)}
        {circle({ top: 18, right: -24 }, first)}
        {circle({ bottom: 22, left: -24 }, first)}
        {circle({ bottom: -20, left: -20 }, second)}
        <AssetIcon source={shellAssets[tile.icon]} width={r(45)} height={r(45)} fit="contain" />
        {height10H()}
        <Text allowFontScaling={false} style={[white14RegularTextStyle(), styles.centred]}>
          {tile.label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
});

// One component for every gap: a new one at each render would draw every gap anew.
function SpotlightGap() {
  return <View style={{ width: w(12) }} />;
}

const SpotlightCard = memo(function SpotlightCard({ row }: { row: DBSpotlightAlumi }) {
  const size = w(70);
  const name = row.firstName ?? '';
  return (
    <Pressable
      onPress={() => push('ProfileScreen', { userId: row.userId ?? '' })}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`Spotlight: ${name}`}
      style={[styles.card, { width: size }]}
    >
      <MemberPhoto address={row.image ?? ''} showsPlaceholder={!row.image} size={size} fit="cover" failure="placeholder" />
      <Text style={[styles.cardName, { fontSize: sp(14) }]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

/**
 * The signed-in member's first name. The profile is loaded again at each opening: a sign-up may
 * enter the shell without reloading it, and the greeting names whoever signed in last.
 */
function useFirstName(): string {
  useEffect(() => void ProfileController.find().getInfo(), []);
  return useProfile((s) => s.firstName) ?? '';
}

/** The "Home" page of the dashboard shell: greeting, the six section tiles and the spotlight strip. */
export function Dashboard() {
  const color = usePrimaryColor();
  const firstName = useFirstName();
  // The strip is drawn in a render React may pause: a query's result is otherwise drawn at once,
  // its photos with it, in one task.
  const spotlight = useDeferredValue(useSpotlight());
  useFeedReadAhead();
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: w(15), flexGrow: 1 }}>
      <Text style={primary24BoldTextStyle()}>{`Hi, ${firstName}`}</Text>
      {height5H()}
      {CustomWidget.greeting(grey15RegularTextStyle())}
      {height20H()}
      {dashboardTiles.map((row, index) => (
        <DeferredPart key={index}>
          <View style={[styles.tileRow, { marginBottom: h(15) }]}>
            {row.map((tile) => (
              <DashboardTile key={tile.label} tile={tile} />
            ))}
          </View>
        </DeferredPart>
      ))}
      <DeferredPart>
        {height15H()}
        <Text role="heading" style={primary18BoldTextStyle()}>
          Alumni Spotlight
        </Text>
        {height10H()}
        {spotlight.loaded ? (
          <FlatList
            horizontal
            data={spotlight.rows}
            keyExtractor={(row, index) => row.userId ?? `row${index}`}
            renderItem={({ item }) => <SpotlightCard row={item} />}
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={SpotlightGap}
          />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={color} accessibilityLabel="Loading spotlight" />
          </View>
        )}
      </DeferredPart>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { position: 'absolute', width: 40, height: 40, borderRadius: 20, opacity: 0.5 },
  centred: { textAlign: 'center' },
  card: { alignItems: 'center' },
  cardName: { color: '#9e9e9e', textAlign: 'center', marginTop: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
