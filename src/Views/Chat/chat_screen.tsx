import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useConnectedAtOpening } from '../../controllers/connectivity';
import { useConversations, type LiveRow } from '../../controllers/live_chat';
import { push } from '../../navigation/navigator';
import type { ChatsModel } from '../../networkcalls/response_models/chats_model';
import { AppColor } from '../../utils/app_color';
import { AppConstants } from '../../utils/app_constants';
import { AppUtils } from '../../utils/app_utils';
import { usePrimaryColor } from '../../utils/brand';
import { montserratFamily } from '../../utils/fonts';
import { h, sp, w } from '../../utils/scaler';
import { holdsIgnoringCase } from '../../utils/text_search';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { grey14SemiBoldTextStyle } from '../../Widgets/custom_widgets';
import { MemberPhoto } from '../../Widgets/member_photo';
import { NoNetworkView } from '../../Widgets/no_network_view';
import { SearchBar } from '../../Widgets/search_bar';

const appUtils = new AppUtils();

/** Whether a summary's name holds the search text, in either case; every row shows for an empty search. */
export function matchesSearch(name: string | null, search: string): boolean {
  return holdsIgnoringCase(name ?? 'null', search);
}

/** One conversation: the partner's picture, name and the last text, and how long ago it was sent. */
const ConversationRow = memo(function ConversationRow({ partnerId, summary }: { partnerId: string; summary: ChatsModel }) {
  const image = summary.imageUrl ?? '';
  const name = summary.name ?? '';
  const time = summary.time === null ? '' : appUtils.chatDifference(summary.time);
  const open = () => push('ChatInvitationScreen', { photo: image, name, userId: partnerId });
  return (
    <Pressable
      onPress={open}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={`Conversation with ${name}`}
      style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(10), gap: w(12) }]}
    >
      <MemberPhoto address={image} showsPlaceholder={image === ''} size={50} fit="cover" failure="placeholder" />
      <View style={styles.texts}>
        <Text style={[styles.name, { fontSize: sp(13) }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(12) }]} numberOfLines={1}>
          {summary.lastText ?? ''}
        </Text>
      </View>
      <Text style={[styles.grey, { fontSize: sp(13) }]}>{time}</Text>
    </Pressable>
  );
});

/** A summary whose values the app cannot read: a neutral line in its place. */
function UnreadableRow() {
  return (
    <Text style={[grey14SemiBoldTextStyle(), styles.row, { padding: w(14) }]} role="note">
      This conversation cannot be shown
    </Text>
  );
}

const rowKey = (row: LiveRow<ChatsModel>) => row.key;

function ConversationSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <SearchBar
      value={value}
      onChange={onChange}
      iconSize={sp(20)}
      style={[styles.search, { margin: w(12), paddingHorizontal: w(12) }]}
      inputStyle={[styles.searchField, { fontFamily: montserratFamily('400'), fontSize: sp(15), marginLeft: w(8) }]}
    />
  );
}

function ConversationList() {
  const color = usePrimaryColor();
  const [searchText, setSearchText] = useState('');
  const conversations = useConversations(AppConstants.myId);
  const rows = useMemo(
    // A summary that cannot be read has no name: it counts as "null", as a missing name does.
    () => conversations.rows.filter((row) => matchesSearch(row.record?.name ?? null, searchText)),
    [conversations.rows, searchText],
  );
  const renderItem: ListRenderItem<LiveRow<ChatsModel>> = useCallback(
    ({ item }) => (item.record === null ? <UnreadableRow /> : <ConversationRow partnerId={item.key} summary={item.record} />),
    [],
  );
  return (
    <View style={styles.fill}>
      <ConversationSearch value={searchText} onChange={setSearchText} />
      {conversations.loaded ? (
        <FlashList data={rows} renderItem={renderItem} keyExtractor={rowKey} />
      ) : (
        <View style={[styles.fill, styles.centre]}>
          <ActivityIndicator color={color} accessibilityLabel="Loading conversations" />
        </View>
      )}
    </View>
  );
}

/**
 * The member's conversations, live from the realtime database, in the order of the partners'
 * ids; a new message changes its row in place. A row opens the chat gate with that partner.
 */
export function ChatScreen() {
  const connected = useConnectedAtOpening();
  return (
    <View style={[styles.fill, styles.page]}>
      <AppBarRegular title="Chat" />
      {connected ? <ConversationList /> : <NoNetworkView />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: AppColor.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.white, borderBottomWidth: 1, borderBottomColor: AppColor.greyshade200 },
  texts: { flex: 1 },
  name: { color: AppColor.black, fontWeight: '600' },
  grey: { color: AppColor.greyshade600 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColor.greyshade200, borderRadius: 999, minHeight: 44 },
  // The rounded pill is the field's frame: no rectangular browser focus ring inside it.
  searchField: { flex: 1, minHeight: 44, color: AppColor.black, outlineWidth: 0 },
});
