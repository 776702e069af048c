import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { pairKey, sendChatMessage, type Conversation } from '../../controllers/chat_tree';
import { useMessages, type LiveRow } from '../../controllers/live_chat';
import { ProfileController, useProfile } from '../../controllers/profile_controller';
import { UIHelper } from '../../helper_classes/ui_helper';
import type { Message } from '../../networkcalls/response_models/message';
import { AppColor } from '../../utils/app_color';
import { AppConstants } from '../../utils/app_constants';
import { AppUtils } from '../../utils/app_utils';
import { usePrimaryColor } from '../../utils/brand';
import { montserratFamily } from '../../utils/fonts';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { grey14SemiBoldTextStyle } from '../../Widgets/custom_widgets';

export interface MessagesScreenProps {
  /** The partner's picture address, written into the member's own summary ("" when none). */
  image: string | null | undefined;
  /** The partner's name as the member sees it, written into the member's own summary. */
  name: string;
  /** The partner's member id. */
  userId: string;
}

/** A speech bubble with its nip at the top corner of its side. */
function Bubble({ mine, text, time }: { mine: boolean; text: string; time: string }) {
  const color = usePrimaryColor();
  const fill = mine ? color : AppColor.white;
  const ink = mine ? AppColor.white : AppColor.black;
  return (
    <View style={[styles.bubbleRow, { justifyContent: mine ? 'flex-end' : 'flex-start', marginTop: h(8), paddingHorizontal: w(10) }]}>
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs, { backgroundColor: fill, paddingHorizontal: w(12), paddingVertical: h(7) }]}>
        <View style={[styles.nip, mine ? { right: -7, borderLeftColor: fill } : { left: -7, borderRightColor: fill }]} />
        <Text style={{ color: ink, fontSize: sp(15) }}>{text}</Text>
        <Text style={[styles.time, { color: mine ? AppColor.white : 'rgba(0, 0, 0, 0.87)', fontSize: sp(10) }]}>{time}</Text>
      </View>
    </View>
  );
}

/** A message whose values the app cannot read: a neutral line in its place, the others as usual. */
function UnreadableRow() {
  return (
    <Text style={[grey14SemiBoldTextStyle(), styles.unreadable, { marginTop: h(8) }]} role="note">
      This message cannot be shown
    </Text>
  );
}

const MessageRow = memo(function MessageRow({ row, myId }: { row: LiveRow<Message>; myId: string }) {
  const message = row.record;
  if (message === null) return <UnreadableRow />;
  const text = message.message ?? 'null';
  const time = message.timeStamp === null ? '' : appUtils.chatDifference(message.timeStamp);
  return <Bubble mine={message.senderId === myId} text={text} time={time} />;
});

const appUtils = new AppUtils();
const rowKey = (row: LiveRow<Message>) => row.key;

/**
 * One conversation: the pair's messages live, oldest first, the member's own on the right in the
 * brand colour and the partner's on the left in white, above the field that sends a text. It is
 * the chat gate's body once the invitation is accepted, not a route of its own.
 */
export function MessagesScreen({ image, name, userId }: MessagesScreenProps) {
  const color = usePrimaryColor();
  const myId = AppConstants.myId;
  const pair = useMemo(() => pairKey(myId, userId), [myId, userId]);
  useMemo(() => ProfileController.find(), []);
  const ownImage = useProfile((state) => state.userImage);
  const messages = useMessages(pair);
  const list = useRef<FlashListRef<LiveRow<Message>>>(null);
  const [text, setText] = useState('');
  const sending = useRef(false);
  const scrollPending = useRef(false);

  // The member's own message arrives through the live list just after its write: the end is
  // sought again once it is there.
  useEffect(() => {
    if (!scrollPending.current) return;
    scrollPending.current = false;
    list.current?.scrollToEnd({ animated: true });
  }, [messages.rows]);

  const renderItem: ListRenderItem<LiveRow<Message>> = useCallback(({ item }) => <MessageRow row={item} myId={myId} />, [myId]);

  if (pair === null) {
    return (
      <View style={styles.centre}>
        <Text style={grey14SemiBoldTextStyle()}>This conversation cannot be opened</Text>
      </View>
    );
  }

  const send = () => {
    if (text === '' || sending.current) return;
    const kept = text;
    setText('');
    sending.current = true;
    const conversation: Conversation = {
      ownId: myId,
      ownName: AppConstants.userName,
      ownImage,
      partnerId: userId,
      partnerName: name,
      partnerImage: image ?? '',
    };
    void sendChatMessage(conversation, kept, {
      knownKeys: () => messages.rows.map((row) => row.key),
      afterMessage: () => {
        scrollPending.current = true;
        list.current?.scrollToEnd({ animated: true });
      },
    }).then((outcome) => {
      sending.current = false;
      if (outcome.sent) return;
      // The text comes back only when the message itself was not written, and nothing new was typed.
      if (outcome.step === 'message') setText((typed) => (typed === '' ? kept : typed));
      UIHelper.showErrorAlert(outcome.error.message);
    });
  };

  return (
    <View style={styles.column}>
      <View style={styles.list}>
        {messages.loaded ? (
          <FlashList ref={list} data={messages.rows} renderItem={renderItem} keyExtractor={rowKey} contentContainerStyle={{ paddingBottom: h(8) }} />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator color={color} accessibilityLabel="Loading messages" />
          </View>
        )}
      </View>
      <View style={[styles.inputRow, { paddingLeft: w(12), minHeight: h(48) }]}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Text Message"
          accessibilityLabel="Text Message"
          autoCapitalize="sentences"
          numberOfLines={1}
          style={[styles.input, { fontFamily: montserratFamily('400'), fontSize: sp(13) }]}
        />
        <Pressable onPress={send} role="button" accessibilityRole="button" accessibilityLabel="Send" hitSlop={6} style={styles.sendButton}>
          <MaterialIcons name="send" size={sp(22)} color={color} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bubbleRow: { flexDirection: 'row' },
  bubble: {
    maxWidth: '78%',
    minWidth: 70,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  mine: { borderRadius: r(10), borderTopRightRadius: 0 },
  theirs: { borderRadius: r(10), borderTopLeftRadius: 0 },
  nip: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderTopWidth: 0,
    borderBottomWidth: 10,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  time: { textAlign: 'right', marginTop: 2 },
  unreadable: { textAlign: 'center', fontStyle: 'italic' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.white,
    borderTopWidth: 1,
    borderColor: AppColor.greyshade300,
  },
  input: { flex: 1, minHeight: 44, color: AppColor.black },
  sendButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
