import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { connectionStatus, invitationStatus, useConnections } from '../../queries/connections';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { CachedList } from '../../Widgets/cached_list';
import { MemberRow, type MemberRowUser } from '../../Widgets/member_row';

const tabs = [
  { title: 'Invitations', status: invitationStatus },
  { title: 'Connections', status: connectionStatus },
] as const;

const memberKey = (user: MemberRowUser, index: number) => user.userId ?? `row-${index}`;

/**
 * The member's network: "Invitations" (requests the member sent, still open) and "Connections"
 * (accepted), from the cached members. Both wait for the refresh that starts at opening; a
 * profile opened from here refreshes them again when it closes.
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
  const { status } = tabs[selected];
  const { rows } = connections;
  const shown = useMemo(() => rows.filter((user) => user.connectionStatus === status), [rows, status]);

  return (
    <View style={styles.page}>
      <AppBarRegular title="Connections" />
      <View style={[styles.strip, { margin: w(12), borderRadius: r(10), padding: w(4) }]} role="tablist">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab.title}
              onPress={() => setSelected(index)}
              role="tab"
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              style={[styles.tab, { borderRadius: r(8) }, isSelected ? { backgroundColor: color } : null]}
            >
              <Text style={{ fontSize: sp(14), fontWeight: '600', color: isSelected ? AppColor.white : color }}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body} role="tabpanel" aria-label={tabs[selected].title}>
        {connections.firstRefreshEnded ? (
          <CachedList source={{ ...connections, rows: shown }} renderItem={renderMember} keyExtractor={memberKey} emptyText="" />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={color} accessibilityLabel="Loading" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  strip: { flexDirection: 'row', backgroundColor: AppColor.greyshade200 },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: h(6) },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
