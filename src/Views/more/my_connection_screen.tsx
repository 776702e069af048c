import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { connectionStatus, invitationStatus, useConnections } from '../../queries/connections';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { CachedList } from '../../Widgets/cached_list';
import { MemberRow, type MemberRowUser } from '../../Widgets/member_row';
import { TabStrip } from '../../Widgets/tab_strip';

type TabRoute = { key: string; title: string; status: string };

const tabs: TabRoute[] = [
  { key: 'invitations', title: 'Invitations', status: invitationStatus },
  { key: 'connections', title: 'Connections', status: connectionStatus },
];

const memberKey = (user: MemberRowUser, index: number) => user.userId ?? `row-${index}`;

/**
 * The member's network: "Invitations" (requests the member sent, still open) and "Connections"
 * (accepted), from the cached members, switched by tap or by swiping. Both wait for the refresh
 * that starts at opening; a profile opened from here refreshes them again when it closes.
 */
export function ConnectionsScreen() {
  const color = usePrimaryColor();
  const [selected, setSelected] = useState(0);
  const connections = useConnections();
  const { refresh } = connections;
  const profileOpened = useRef(false);
  const onOpen = useCallback(() => {
    profileOpened.current = true;
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (!profileOpened.current) return;
      profileOpened.current = false;
      void refresh();
    }, [refresh]),
  );
  const renderMember = useCallback(({ item }: { item: MemberRowUser }) => <MemberRow user={item} onOpen={onOpen} />, [onOpen]);
  const { rows } = connections;
  const byStatus = useMemo(() => {
    const lists = new Map<string, MemberRowUser[]>(tabs.map((tab) => [tab.status, []]));
    for (const user of rows) lists.get(user.connectionStatus ?? '')?.push(user);
    return lists;
  }, [rows]);
  const { width } = useWindowDimensions();

  // Both tabs stay built, so a swipe shows the next list as it slides in; the tab view hides the
  // one out of view from readers.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <View style={styles.body} role="tabpanel" aria-label={route.title}>
      {connections.firstRefreshEnded ? (
        <CachedList source={{ ...connections, rows: byStatus.get(route.status) ?? [] }} renderItem={renderMember} keyExtractor={memberKey} emptyText="" pullToRefresh={false} />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={color} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBarRegular title="Connections" />
      <TabView
        navigationState={{ index: selected, routes: tabs }}
        renderScene={renderScene}
        onIndexChange={setSelected}
        renderTabBar={(props) => <ConnectionTabs {...props} />}
        initialLayout={{ width }}
      />
    </View>
  );
}

/** The two tabs in a light grey strip, the selected one filled with the brand's colour. */
function ConnectionTabs({ navigationState, jumpTo }: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  const color = usePrimaryColor();
  return (
    <TabStrip
      items={navigationState.routes}
      selected={navigationState.index}
      onSelect={(index) => jumpTo(navigationState.routes[index].key)}
      keyOf={(tab) => tab.key}
      labelOf={(tab) => tab.title}
      style={[styles.strip, { margin: w(12), borderRadius: r(10), padding: w(4) }]}
      itemStyle={(isSelected) => [styles.tab, { borderRadius: r(8) }, isSelected ? { backgroundColor: color } : null]}
      renderItem={(tab, isSelected) => <Text style={{ fontSize: sp(14), fontWeight: '600', color: isSelected ? AppColor.white : color }}>{tab.title}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  strip: { flexDirection: 'row', backgroundColor: AppColor.greyshade200 },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: h(6) },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
