/*
 * Lets a member write a post, attach media and tag others. CreatePostFlow is asked to pick, retry,
 * remove and post, and reports back through snapshots that the page keeps in state and draws from.
 * Tagged members live in the shared TagController, which the page supplies with selectable
 * connections on opening and clears on leaving; the header and the sending both read them from
 * there. The body appears once the connections are loaded, and "Post" works while no tile is
 * unfinished and nothing is being sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { loadAcceptedConnections } from '../../controllers/comments_flow';
import { CreatePostFlow, type ComposerSnapshot, type MediaTile } from '../../controllers/create_post_flow';
import { useProfile } from '../../controllers/profile_controller';
import { selectableUsers, TagController, useTaggedUsers } from '../../controllers/tag_users_controller';
import { UIHelper } from '../../helper_classes/ui_helper';
import { push, replaceAboveShell } from '../../navigation/navigator';
import { useNetworkVideo } from '../../platform/video_player';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { CustomWidget } from '../../Widgets/custom_widgets';
import { MemberPhoto } from '../../Widgets/member_photo';
import { MenuRow, type MaterialIconName } from '../../Widgets/menu_row';
import { MentionField, type MentionFieldHandle } from '../../Widgets/mention_field';
import { mentionEntries, type MentionEntry } from '../../Widgets/mention_markup';
import { shellAssets } from '../../Widgets/shell_assets';
import { showToast } from '../../Widgets/toast';

/**
 * Exported because the tests find the field by this text, which serves as its accessibility label
 * as well as its hint.
 */
export const composerHint = "Write What's On Your Mind ... ";

/**
 * The const assertion keeps the icon path a literal type, so that it can index shellAssets below.
 */
const audiences = [{ name: 'Friends', icon: 'assets/icons/myconnections.svg' as const }];

/** " is with " and the first tagged member, or that member "& N more"; "" while nobody is tagged. */
export function taggedSummary(firstNames: readonly string[]): string {
  // The result holds names alone: the header puts " is with " in front and takes an empty string
  // to mean that the author stands by himself.
  if (firstNames.length === 0) return '';
  // The number leaves out the member who is named, so three tagged members, Ada first, give "Ada &
  // 2 more".
  return firstNames.length === 1 ? firstNames[0] : `${firstNames[0]} & ${firstNames.length - 1} more`;
}

/**
 * Subscribes to the profile and to the tagged members itself, so a change in either redraws the
 * header without the page passing it down.
 */
function Header() {
  // A missing photo becomes an empty string, which is also the condition that turns the
  // placeholder on.
  const image = useProfile((state) => state.userImage) ?? '';
  const firstName = useProfile((state) => state.firstName) ?? '';
  const lastName = useProfile((state) => state.lastName) ?? '';
  const tagged = useTaggedUsers();
  const [audience, setAudience] = useState(audiences[0].name);
  const [choosing, setChoosing] = useState(false);
  // A member without a first name stays in the list as an empty string, so the number of others
  // remains right.
  const summary = taggedSummary(tagged.map((user) => user.firstName ?? ''));
  return (
    <View style={[styles.header, { padding: w(12) }]}>
      <MemberPhoto address={image} showsPlaceholder={image === ''} size={50} fit="cover" failure="placeholder" />
      <View style={[styles.headerText, { marginLeft: w(10) }]}>
        <Pressable onPress={() => push('TagUsersScreen')} accessibilityRole="button" role="button" accessibilityLabel="Tagged members">
          <Text style={{ fontSize: sp(14), color: AppColor.black }}>
            <Text style={styles.bold}>{`${firstName} ${lastName}`}</Text>
            {summary === '' ? null : (
              <>
                {' is with '}
                <Text style={styles.bold}>{summary}</Text>
              </>
            )}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => setChoosing((open) => !open)}
          accessibilityRole="button"
          role="button"
          accessibilityLabel={`Audience ${audience}`}
          style={[styles.audience, { borderRadius: r(6), marginTop: h(6), paddingHorizontal: w(8), minHeight: 32 }]}
        >
          <Image source={shellAssets[audiences[0].icon]} style={{ width: 16, height: 16 }} contentFit="contain" accessible={false} />
          <Text style={{ fontSize: sp(12), color: AppColor.black, marginHorizontal: w(6) }}>{audience}</Text>
          <MaterialIcons name="arrow-drop-down" size={20} color={AppColor.black} />
        </Pressable>
        {choosing
          ? audiences.map((item) => (
              <Pressable
                key={item.name}
                onPress={() => {
                  setAudience(item.name);
                  setChoosing(false);
                }}
                accessibilityRole="menuitem"
                style={[styles.audienceItem, { paddingHorizontal: w(10), minHeight: 36 }]}
              >
                <Text style={{ fontSize: sp(12), color: AppColor.black }}>{item.name}</Text>
              </Pressable>
            ))
          : null}
      </View>
    </View>
  );
}

/**
 * A component of its own because the player comes from a hook: Tile chooses between picture and
 * video, and a hook may not be called in just one branch. A tap anywhere on the picture pauses or
 * plays, depending on what the player reports at that render.
 */
function VideoPicture({ uri, name }: { uri: string; name: string }) {
  const video = useNetworkVideo(uri);
  const { Picture, value } = video;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => (value.playing ? video.pause() : video.play())}
      accessibilityRole="button"
      role="button"
      accessibilityLabel={`${value.playing ? 'Pause' : 'Play'} ${name}`}
    >
      <Picture style={styles.fill} />
    </Pressable>
  );
}

interface TileProps {
  tile: MediaTile;
  primary: string;
  /**
   * Both callbacks get the id of the tile, the same one that keys it in the grid, and leave
   * finding the upload to the flow.
   */
  onRetry(id: string): void;
  onRemove(id: string): void;
}

/**
 * Draws the medium first and lays its state over it: a badge with the percentage while uploading,
 * a veil with "Retry" after a failure, neither once stored. The badge ignores touches, so it does
 * not block a tap on the video beneath, whereas the veil covers the whole tile. The remove button
 * comes last in the tree so that it stays above the veil and can be pressed in whichever state the
 * tile is.
 */
const Tile = memo(function Tile({ tile, primary, onRetry, onRemove }: TileProps) {
  const { file } = tile;
  // Progress runs as a fraction, so 0.256 is shown as 26%.
  const percent = Math.round(tile.progress * 100);
  return (
    <View style={[styles.tileBox, { padding: w(4) }]}>
      <View style={styles.tile} accessibilityLabel={`${file.kind === 'video' ? 'Video' : 'Picture'} ${file.name}`}>
        {file.kind === 'video' ? (
          <VideoPicture uri={file.uri} name={file.name} />
        ) : (
          <Image source={{ uri: file.uri }} style={styles.fill} contentFit="cover" accessibilityLabel={file.name} />
        )}
        {tile.state === 'uploading' ? (
          <View style={styles.progress} pointerEvents="none" accessibilityLabel={`Uploading ${file.name}, ${percent}%`}>
            <ActivityIndicator size="small" color={primary} />
            <Text style={[styles.progressText, { fontSize: sp(11) }]}>{`${percent}%`}</Text>
          </View>
        ) : null}
        {tile.state === 'failed' ? (
          <View style={styles.failed}>
            <Text style={[styles.failedText, { fontSize: sp(12) }]}>Upload failed</Text>
            <Pressable
              onPress={() => onRetry(tile.id)}
              accessibilityRole="button"
              role="button"
              accessibilityLabel={`Retry ${file.name}`}
              style={[styles.retry, { borderRadius: r(6), paddingHorizontal: w(10), minHeight: 32, marginTop: h(4) }]}
            >
              <Text style={{ color: AppColor.white, fontSize: sp(12) }}>Retry</Text>
            </Pressable>
          </View>
        ) : null}
        <Pressable
          onPress={() => onRemove(tile.id)}
          accessibilityRole="button"
          role="button"
          accessibilityLabel={`Remove ${file.name}`}
          hitSlop={10}
          style={styles.close}
        >
          <MaterialIcons name="cancel" size={24} color={AppColor.black} />
        </Pressable>
      </View>
    </View>
  );
});

/** "Post"; without a press handler it is disabled. */
function PostButton({ onPress }: { onPress: (() => void) | undefined }) {
  return CustomWidget.dialogButton(false, 'Post', onPress);
}

/**
 * Holds the size, colour and spacing that the four options at the foot of the page share.
 */
function OptionRow({ label, icon, onPress }: { label: string; icon: MaterialIconName; onPress: () => void }) {
  return (
    <MenuRow
      label={label}
      icon={{ material: icon, size: 22 }}
      onPress={onPress}
      color={AppColor.greyshade600}
      gap={w(12)}
      style={[styles.option, { paddingHorizontal: w(16), minHeight: 44 }]}
    />
  );
}

/** "Create Post": the text with its mentions, the media uploaded as they are picked, and the tagged members. */
export function CreatePost() {
  const primary = usePrimaryColor();
  // The typed text stays inside the field and is read through this handle when posting; the handle
  // is null while the field is not mounted.
  const field = useRef<MentionFieldHandle>(null);
  // Stays false until the connections are loaded. Until then the spinner takes the place of the
  // header, field, tiles and options, and posting is off.
  const [ready, setReady] = useState(false);
  const [entries, setEntries] = useState<readonly MentionEntry[]>([]);
  // An empty composer to begin with; from then on the flow replaces the whole snapshot through its
  // update callback.
  const [snapshot, setSnapshot] = useState<ComposerSnapshot>({ tiles: [], sending: false });
  // The initialiser function keeps one flow for the life of the page. A flow built on each render
  // would lose track of running uploads, and the effect below, which depends on it, would close
  // and restart on each redraw.
  const [flow] = useState(
    () =>
      new CreatePostFlow({
        update: setSnapshot,
        showError: (message) => UIHelper.showErrorAlert(message),
        showToast,
        // The pages above the shell go before the feed opens, so that going back from the feed
        // does not lead to the finished composer.
        toFeed: () => replaceAboveShell('AlumniFeed'),
      }),
  );

  useEffect(() => {
    let open = true;
    // Starts the tagging with nobody to choose from until the connections arrive.
    TagController.start([]);
    void loadAcceptedConnections().then((users) => {
      // The page may have been left while the connections were loading. Going on would fill the
      // shared controller again after the cleanup had cleared it.
      if (!open) return;
      // The tag page and the "@" suggestions are fed from the same connections, though the tag
      // page gets them through selectableUsers.
      TagController.start(selectableUsers(users));
      setEntries(mentionEntries(users));
      setReady(true);
    });
    // Runs whichever way the page is left. The flag goes down so that a late answer is ignored,
    // and the flow is closed along with the page whose state it updates.
    return () => {
      open = false;
      flow.close();
      // The tagged members belong to this page: a new composer starts with nobody tagged.
      TagController.clear();
    };
  }, [flow]);

  const uploading = snapshot.tiles.some((tile) => tile.state === 'uploading');
  // A list without tiles passes this check, so a post of text alone can be sent. One tile that is
  // uploading or failed holds the post back: with two stored and one failed, "Post" stays off
  // until the third is retried successfully or removed.
  const canPost = ready && !snapshot.sending && snapshot.tiles.every((tile) => tile.state === 'stored');
  const post = () => {
    const handle = field.current;
    // Without a mounted field there is no text to read, so nothing is sent.
    if (handle === null) return;
    // The text is read at the press in two forms, plain and with the mentions as markup. The
    // tagged members also come from the controller at that moment, not from an earlier render.
    void flow.post(handle.plainText(), handle.markupText(), TagController.users);
  };

  // When posting is not possible the button gets no handler, which disables it, while its wrapper
  // dims it and reports busy during an upload or the sending. Inside the scroll view, taps are let
  // through with the keyboard open, so a tile's button or a suggestion reacts to the first tap
  // instead of losing it to closing the keyboard. The options stand outside the scroll view and
  // therefore stay at the foot of the page however many tiles there are.
  return (
    <View style={styles.page}>
      <AppBarRegular
        title="Create Post"
        titleStyle={styles.title}
        trailing={
          <View style={[{ marginRight: w(8) }, canPost ? null : styles.dimmed]} accessibilityState={{ busy: uploading || snapshot.sending }}>
            <PostButton onPress={canPost ? post : undefined} />
          </View>
        }
      />
      {!ready ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Loading" color={primary} />
        </View>
      ) : (
        <>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <Header />
            <View style={{ paddingHorizontal: w(12), minHeight: h(80) }}>
              <MentionField hint={composerHint} suggestionsPosition="below" entries={entries} handle={field} />
            </View>
            <View style={[styles.grid, { padding: w(8) }]}>
              {snapshot.tiles.map((tile) => (
                <Tile key={tile.id} tile={tile} primary={primary} onRetry={(id) => flow.retry(id)} onRemove={(id) => flow.remove(id)} />
              ))}
            </View>
          </ScrollView>
          <View style={styles.options}>
            <OptionRow label="Photo" icon="photo-library" onPress={() => void flow.pickPhotos()} />
            <OptionRow label="Camera" icon="photo-camera" onPress={() => void flow.takePhoto()} />
            <OptionRow label="Tag Friends" icon="local-offer" onPress={() => push('TagUsersScreen')} />
            <OptionRow label="Files" icon="attach-file" onPress={() => void flow.pickVideo()} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Two tiles fit in a row because tileBox is half the width and its padding counts as part of that
 * half; the aspect ratio makes it square. The badge, the veil and the remove button are positioned
 * against `tile`, which also clips whatever reaches over its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  // The composer's title stands in the regular weight, not the bar's bold.
  title: { fontWeight: '400' },
  dimmed: { opacity: 0.5 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1 },
  bold: { fontWeight: '700' },
  audience: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderColor: AppColor.black },
  audienceItem: { justifyContent: 'center', alignSelf: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tileBox: { width: '50%', aspectRatio: 1 },
  tile: { flex: 1, overflow: 'hidden', backgroundColor: AppColor.greyshade200 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  progress: { position: 'absolute', top: 6, left: 6, alignItems: 'center', backgroundColor: 'rgba(255, 255, 255, 0.85)', borderRadius: 14, padding: 4 },
  progressText: { color: AppColor.black },
  failed: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  failedText: { color: AppColor.white, fontWeight: '700' },
  retry: { backgroundColor: '#B3261E', justifyContent: 'center' },
  close: { position: 'absolute', top: 4, right: 4, backgroundColor: AppColor.white, borderRadius: 12 },
  options: { borderTopWidth: 1, borderTopColor: AppColor.greyshade200 },
  option: { borderBottomWidth: 1, borderBottomColor: AppColor.greyshade200 },
});
