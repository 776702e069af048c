/*
 * Lists the comments of a post, sends new ones and tells the opener how many were added.
 * openComments stores a resolver under a fresh key and pushes the page with that key; when the
 * page closes, its cleanup finds the resolver, hands it the count and removes the entry. The
 * connections behind the "@" suggestions are loaded alongside the first refresh of the list.
 * Sending goes through PostComments, whose callbacks either raise the count and empty the field or
 * show an error.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { loadAcceptedConnections, PostComments } from '../../controllers/comments_flow';
import { UIHelper } from '../../helper_classes/ui_helper';
import type { DBComment } from '../../local_db/tables';
import { push } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { usePostComments } from '../../queries/comments';
import { AppColor } from '../../utils/app_color';
import { AppUtils } from '../../utils/app_utils';
import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { CachedList, type ListRenderItem } from '../../Widgets/cached_list';
import { MemberPhoto } from '../../Widgets/member_photo';
import { deliverResult } from '../../navigation/screen_results';
import { MentionField, type MentionFieldHandle } from '../../Widgets/mention_field';
import { mentionEntries, type MentionEntry } from '../../Widgets/mention_markup';

const utils = new AppUtils();

/**
 * Openers waiting for their page to close, by key. Route parameters should stay serialisable, so
 * the page is given the key and not the function.
 */
const receivers = new Map<string, (added: number) => void>();
/**
 * Rises with each opening, so two visits to the same post get separate keys, such as comments1 and
 * comments2.
 */
let nextReceiver = 0;

/** Opens a post's comments; resolves, when the page closes by either back, with the number of comments added. */
export function openComments(postId: string): Promise<number> {
  return new Promise((resolve) => {
    nextReceiver += 1;
    const onCloseKey = `comments${nextReceiver}`;
    // Registered before the push, so that the entry is there whenever the page closes.
    receivers.set(onCloseKey, resolve);
    push('InsertComments', { postId, onCloseKey });
  });
}

/**
 * Redraws when it is given another comment object. The relative time is worked out while drawing,
 * so it does not move on by itself while the row stays unchanged.
 */
const CommentRow = memo(function CommentRow({ comment }: { comment: DBComment }) {
  const image = comment.userImage ?? '';
  return (
    <View style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(8) }]}>
      <MemberPhoto address={image} showsPlaceholder={false} size={40} fit="cover" failure="whiteAvatar" />
      <View style={[styles.rowBody, { marginLeft: w(10) }]}>
        <View style={[styles.bubble, { borderRadius: r(10), padding: w(10) }]}>
          <Text style={[styles.name, { fontSize: sp(13) }]}>{comment.firstName ?? ''}</Text>
          <Text style={[styles.comment, { fontSize: sp(13) }]}>{utils.commentString(comment.comment ?? '')}</Text>
        </View>
        <Text style={[styles.time, { fontSize: sp(11), marginTop: h(3) }]}>{utils.calculateFormatDifference(comment.createdDate ?? '')}</Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the page so that the list gets the same function on each render and can leave
 * unchanged rows alone.
 */
const renderComment: ListRenderItem<DBComment> = ({ item }) => <CommentRow comment={item} />;
/**
 * A comment without an id is keyed by its position, for example row3.
 */
const commentKey = (comment: DBComment, index: number) => comment.id ?? `row${index}`;

/** "All Comments" of one post: the cached comments, refreshed on opening, and the field to add one. */
export function InsertComments({ route }: NativeStackScreenProps<RootStackParamList, 'InsertComments'>) {
  const { postId, onCloseKey, resultKey } = route.params;
  const comments = usePostComments(postId);
  const primary = usePrimaryColor();
  const [ready, setReady] = useState(false);
  const [entries, setEntries] = useState<readonly MentionEntry[]>([]);
  const field = useRef<MentionFieldHandle>(null);
  // Kept in a ref so that the closing effect can read the latest count without depending on it. As
  // state it would have to be a dependency, and the cleanup would then report and drop the
  // receiver after the first comment.
  const added = useRef(0);
  // A ref changes at once, so a second press sees it even before the next render.
  const sending = useRef(false);
  // Stable for a post: the first load runs once.
  const { refresh } = comments;

  useEffect(() => {
    let open = true;
    const connections = loadAcceptedConnections().then((users) => {
      if (open) setEntries(mentionEntries(users));
    });
    // The body waits for both first calls, whatever their outcome.
    void Promise.all([connections, refresh()]).finally(() => {
      if (open) setReady(true);
    });
    // From here on, answers that arrive late no longer touch the state.
    return () => {
      open = false;
    };
  }, [refresh]);

  // Either back closes the page: the opener learns the count whichever way it went.
  useEffect(
    () => () => {
      // A card that opened the page for a result (navigation/screen_results) hears it there.
      if (resultKey !== undefined) deliverResult(resultKey, added.current);
      // Without this key nobody is waiting through openComments.
      if (onCloseKey === undefined) return;
      // Zero is reported as well, so the opener's promise settles even when nothing was added.
      receivers.get(onCloseKey)?.(added.current);
      // A promise settles once, so the entry has done its work and would otherwise stay in the
      // map.
      receivers.delete(onCloseKey);
    },
    [onCloseKey, resultKey],
  );

  const send = async () => {
    // The markup keeps the ids of the mentioned members, which the plain text would lose. A field
    // that is not mounted counts as empty.
    const text = field.current?.markupText() ?? '';
    // Trimming serves this check alone: the comment goes out as typed, with the space that follows
    // a mention.
    if (sending.current || text.trim() === '') return;
    sending.current = true;
    try {
      // The field empties once the server took the comment; a comment not added shows "Failed"
      // and the typed text stays, to be sent again.
      const comments = new PostComments({
        // Counted here, on success, so a refused comment does not reach the number given to the
        // opener.
        added: () => {
          added.current += 1;
          field.current?.clear();
          field.current?.blur();
        },
        showError: (message) => UIHelper.showErrorAlert(message),
      });
      // Awaited, so the flag stays up until the server has answered.
      await comments.send(postId, text);
    } finally {
      // Lowered even if sending throws; otherwise the button would do nothing until the page was
      // opened again.
      sending.current = false;
    }
  };

  // The list takes the free height and the input bar stands beneath it, which is why the
  // suggestions open above the field. The bar is left out until the page is ready, so nothing can
  // be typed before the first load has ended.
  return (
    <View style={styles.page}>
      <AppBarRegular title="All Comments" />
      {!ready ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading comments" color={primary} />
        </View>
      ) : (
        <>
          <View style={styles.list}>
            <CachedList source={comments} renderItem={renderComment} keyExtractor={commentKey} emptyText="" />
          </View>
          <View style={[styles.inputBar, { minHeight: 50, paddingHorizontal: w(10) }]}>
            <MentionField hint="Add Comment" suggestionsPosition="above" entries={entries} handle={field} />
            <Pressable
              onPress={() => void send()}
              role="button"
              accessibilityRole="button"
              accessibilityLabel="Send"
              hitSlop={8}
              style={[styles.send, { width: 44, height: 44 }]}
            >
              <MaterialIcons name="send" size={24} color={primary} />
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `rowBody` takes the width that the photo leaves, so a long comment wraps beside it instead of
 * running off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColor.greyshade200 },
  rowBody: { flex: 1 },
  bubble: { backgroundColor: AppColor.greyshade200 },
  name: { color: AppColor.greyshade800, fontWeight: '500' },
  comment: { color: AppColor.greyshade800, textAlign: 'left' },
  time: { color: AppColor.greyshade500 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColor.white,
    borderWidth: 1,
    borderColor: AppColor.greyshade200,
  },
  send: { alignItems: 'center', justifyContent: 'center' },
});
