/*
 * Draws a shell of five tabs in which one state value, the selected index, decides the page, the
 * highlighted tab and what system back does. A tap on the strip sets the index; the body then
 * mounts the page of the matching table entry, and the back handler is registered again with the
 * new index. Back on the first tab raises a second state that shows the exit dialog. The dialog's
 * answer returns through one callback, which hides it and, on "Yes", leaves the app.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { h, r, sp } from '../utils/scaler';
import { Text } from '../Widgets/app_text';
import { ScrimDialog } from '../Widgets/scrim_dialog';
import { TabStrip } from '../Widgets/tab_strip';
import { ChatScreen } from './Chat/chat_screen';
import { EventScreen } from './Event/event_screen';
import { AlumniScreen } from './alumni_screen';
import { MoreScreen } from './more/more_screen';
import { AlumniFeed } from './news_feeds/alumni_feed';

/**
 * These strings go unchanged to MaterialIcons as glyph names, so a new one has to exist in that
 * set.
 */
type TabIcon = 'home' | 'people' | 'date-range' | 'chat' | 'menu';

/**
 * The label is also the strip's key and spoken name, so two tabs must not share one. The page is a
 * function so that an element is created for the selected tab alone.
 */
interface Tab {
  label: string;
  icon: TabIcon;
  page: () => ReactElement;
}

/** The five tab pages in bar order; each is built anew every time its tab is selected. */
export const _scValue: readonly Tab[] = [
  { label: 'Home', icon: 'home', page: () => <AlumniFeed /> },
  { label: 'Alumni', icon: 'people', page: () => <AlumniScreen mode={0} /> },
  { label: 'Events', icon: 'date-range', page: () => <EventScreen /> },
  { label: 'Chat', icon: 'chat', page: () => <ChatScreen /> },
  { label: 'More', icon: 'menu', page: () => <MoreScreen /> },
];

/**
 * Keeps no state: the parent owns the visibility and learns every outcome through `onAnswer`.
 * Closing the dialog without a choice counts as "No", so a stray tap cannot leave the app.
 */
function ExitDialog({ visible, onAnswer }: { visible: boolean; onAnswer: (leave: boolean) => void }) {
  const color = usePrimaryColor();
  const button = (label: string, leave: boolean) => (
    <Pressable
      onPress={() => onAnswer(leave)}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.dialogButton}
    >
      <Text style={{ fontSize: sp(15), fontWeight: '600', color: leave ? AppColor.redshade900 : color }}>{label}</Text>
    </Pressable>
  );
  return (
    <ScrimDialog
      visible={visible}
      onClose={() => onAnswer(false)}
      label="Exit the App?"
      style={{ ...styles.dialog, borderRadius: r(12), paddingTop: h(20) }}
    >
      <Text role="heading" style={[styles.dialogTitle, { fontSize: sp(17) }]}>
        Exit the App?
      </Text>
      <View style={[styles.dialogButtons, { marginTop: h(15) }]}>
        {button('No', false)}
        {button('Yes', true)}
      </View>
    </ScrimDialog>
  );
}

/** The five-tab shell: the feed, the directory, events, chat and More, asking before the app is left. */
export function BottomNavigationScreen() {
  // Indexes `_scValue`. The back handler takes 0 for "Home", so the feed has to stay the first
  // entry.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [asking, setAsking] = useState(false);
  const color = usePrimaryColor();

  const _onTabTapped = (index: number) => setSelectedIndex(index);

  // Back on another tab returns to "Home"; on "Home" it asks first. Pages pushed above the shell
  // handle their own back, so the rule holds only while the shell is in front.
  useFocusEffect(
    useCallback(() => {
      // The handler closes over the index, hence the dependency: on "Events" (2) the first back
      // sets 0, the effect registers a new handler, and the next back asks.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (selectedIndex !== 0) setSelectedIndex(0);
        else setAsking(true);
        // Reports the press as handled; otherwise React Native would pass it on and end with its
        // default action.
        return true;
      });
      // Runs when the shell loses focus and before each new registration, so old handlers with a
      // stale index do not pile up.
      return () => subscription.remove();
    }, [selectedIndex]),
  );

  const answer = (leave: boolean) => {
    setAsking(false);
    if (leave) BackHandler.exitApp();
  };

  // The index is the body's key, so a change of tab unmounts the old page with its state, while
  // tapping the selected tab again changes nothing.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <View style={styles.body} key={selectedIndex}>
        {_scValue[selectedIndex].page()}
      </View>
      <TabStrip
        items={_scValue}
        selected={selectedIndex}
        onSelect={_onTabTapped}
        keyOf={(tab) => tab.label}
        labelOf={(tab) => tab.label}
        style={[styles.bar, { height: h(58) }]}
        itemStyle={() => styles.tab}
        renderItem={(tab, selected) => {
          const tint = selected ? color : AppColor.greyshade600;
          return (
            <>
              <MaterialIcons name={tab.icon} size={h(22)} color={tint} />
              <Text style={{ color: tint, fontSize: sp(selected ? 12 : 11) }}>{tab.label}</Text>
            </>
          );
        }}
      />
      <ExitDialog visible={asking} onAnswer={answer} />
    </SafeAreaView>
  );
}

/**
 * Scaled sizes such as the bar's height are added at render; the fixed 44-point minimums keep tabs
 * and dialog buttons large enough to touch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.greyshade300,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44, minWidth: 44 },
  dialog: { width: '80%', overflow: 'hidden' },
  dialogTitle: { fontWeight: '700', textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  dialogButton: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

