import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { EventActions } from '../../controllers/event_actions';
import { toastAndFailedUi } from '../../helper_classes/ui_helper';
import type { DBComment } from '../../local_db/tables';
import { useEventComments } from '../../queries/event_comments';
import { AppColor } from '../../utils/app_color';
import { AppUtils } from '../../utils/app_utils';
import { logger } from '../../utils/logger';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CachedList, type CachedListHandle } from '../../Widgets/cached_list';
import { PlainCommentField, type CommentFieldProps } from '../../Widgets/comment_field';
import { MemberPhoto } from '../../Widgets/member_photo';

type Point = readonly [x: number, y: number];

/** The send button's outline on its 37 x 35 grid: the start, then nine cubic segments (control, control, end). */
const outlineStart: Point = [4.3955, 25.0355];
const outlineSegments: readonly (readonly [Point, Point, Point])[] = [
  [[-0.241209, 20.5241], [-0.255821, 13.2239], [4.36286, 8.73005]],
  [[4.36286, 8.73005], [9.85564, 3.38572], [9.85564, 3.38572]],
  [[14.4743, -1.10813], [21.9773, -1.09392], [26.614, 3.41747]],
  [[26.614, 3.41747], [32.7582, 9.39565], [32.7582, 9.39565]],
  [[37.3949, 13.907], [37.4096, 21.2072], [32.7909, 25.7011]],
  [[32.7909, 25.7011], [27.2981, 31.0454], [27.2981, 31.0454]],
  [[22.6794, 35.5393], [15.1764, 35.525], [10.5397, 31.0136]],
  [[10.5397, 31.0136], [4.3955, 25.0355], [4.3955, 25.0355]],
  [[4.3955, 25.0355], [4.3955, 25.0355], [4.3955, 25.0355]],
];

/**
 * The outline of the send button for a button of that size: a rounded square standing on one
 * corner, as an SVG path. It starts at the origin; closing it there adds no area.
 */
export function squareClipper(width: number, height: number): string {
  const u = width / 37;
  const v = height / 35;
  const at = ([x, y]: Point) => `${x * u} ${y * v}`;
  const curves = outlineSegments.map(([one, two, end]) => `C ${at(one)} ${at(two)} ${at(end)}`);
  return ['M 0 0', `L ${at(outlineStart)}`, ...curves, 'Z'].join(' ');
}

const utils = new AppUtils();
// The discussion shows only a refusal itself ("Failed"); a sent message shows through the cache.
const discussionActions = new EventActions(toastAndFailedUi);

const CommentRow = memo(function CommentRow({ comment }: { comment: DBComment }) {
  return (
    <View style={[styles.comment, { paddingHorizontal: w(12), paddingVertical: h(8) }]}>
      <MemberPhoto address={comment.userImage ?? ''} showsPlaceholder={false} size={r(45)} fit="cover" failure="whiteAvatar" />
      <View style={[styles.commentBody, { marginLeft: w(10) }]}>
        <View style={[styles.bubble, { borderRadius: r(12), paddingHorizontal: w(10), paddingVertical: h(6) }]}>
          <Text style={[styles.author, { fontSize: sp(13) }]}>{comment.firstName ?? ''}</Text>
          <Text style={[styles.commentText, { fontSize: sp(13) }]}>{utils.commentString(comment.comment ?? '')}</Text>
        </View>
        <Text style={[styles.age, { fontSize: sp(11), marginTop: h(3) }]}>{utils.calculateFormatDifference(comment.createdDate ?? '')}</Text>
      </View>
    </View>
  );
});

const renderComment: ListRenderItem<DBComment> = ({ item }) => <CommentRow comment={item} />;
const commentKey = (comment: DBComment, index: number): string => comment.id ?? `comment-${index}`;

/** The send button: a black rounded diamond with a white send icon, always enabled. */
function SendButton({ onPress }: { onPress: () => void }) {
  const size = 40;
  return (
    <Pressable onPress={onPress} role="button" accessibilityRole="button" accessibilityLabel="Send" hitSlop={4} style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Path d={squareClipper(size, size)} fill={AppColor.black} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <MaterialIcons name="send" size={18} color={AppColor.white} />
      </View>
    </Pressable>
  );
}

/**
 * The "Discussion" tab: the event's comments, oldest first, above the bar that adds one. The
 * field is any `CommentFieldProps` field; the plain one stands in until mentions come.
 */
export function EventCommentScreen({ eventId, Field = PlainCommentField }: { eventId: string; Field?: ComponentType<CommentFieldProps> }) {
  const comments = useEventComments(eventId);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const list = useRef<CachedListHandle>(null);
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  // A sent comment shows when the cache's notice has read the list again, which may come
  // before or after the send's answer is handled: the list scrolls once it holds the new rows.
  const { rows } = comments;
  const shownRows = useRef(rows);
  const scrollOnChangeOf = useRef<readonly DBComment[] | null>(null);
  useEffect(() => {
    shownRows.current = rows;
    if (scrollOnChangeOf.current !== null && scrollOnChangeOf.current !== rows) {
      scrollOnChangeOf.current = null;
      toEnd();
    }
  }, [rows, toEnd]);

  const send = useCallback(async () => {
    const before = shownRows.current;
    const outcome = await discussionActions.sendEventComment(eventId, text);
    if (outcome.kind === 'busy') return;
    // A failed message stays in the field to be sent again; its "Failed" dialog is the action's.
    if (outcome.kind !== 'failed') {
      setText('');
      input.current?.blur();
    }
    if (outcome.kind === 'sent' && shownRows.current === before) scrollOnChangeOf.current = before;
    else toEnd();
  }, [eventId, text, toEnd]);

  const onSend = useCallback(() => {
    send().catch((error: unknown) => logger.error('The comment could not be sent', error));
  }, [send]);

  // On iOS the bar rises above the keyboard; the keyboard's frame is in window coordinates, so
  // the view is told how far down the window it starts (under the app bar, the event, the tabs).
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  const onLayout = useCallback(() => frame.current?.measureInWindow((_x, y) => setTop(y)), []);

  return (
    <View ref={frame} style={styles.page} onLayout={onLayout}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={top}>
        <View style={styles.page}>
          <CachedList ref={list} source={comments} renderItem={renderComment} keyExtractor={commentKey} emptyText="" />
        </View>
        <View style={[styles.inputBar, { height: h(50), paddingHorizontal: w(12) }]}>
          <Field value={text} onChangeText={setText} placeholder="Add Comment" inputRef={input} />
          <SendButton onPress={onSend} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  comment: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColor.greyshade300 },
  commentBody: { flex: 1, alignItems: 'flex-start' },
  bubble: { backgroundColor: AppColor.greyshade200, alignSelf: 'stretch' },
  author: { fontWeight: '500', color: AppColor.greyshade800 },
  commentText: { color: AppColor.greyshade800, textAlign: 'left' },
  age: { color: AppColor.greyshade600 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.white,
    borderWidth: 1,
    borderColor: AppColor.greyshade300,
  },
});
