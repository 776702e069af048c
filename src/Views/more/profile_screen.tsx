/*
 * Draws one member's profile page, in an own variant or another member's variant depending on
 * whether the route's id equals `AppConstants.myId`. The row read by `useMemberProfile` feeds the
 * header, the chips, the mentorship dialog and `ProfileDetails`, and it may still be null while
 * the page is already drawn. Taps go out through `ProfileActions` and `ProfilePhotoFlow` or push
 * another route. The chips are worked out from the row on every render and never held in state
 * here, so a changed connection shows once the row changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ProfileActions, type ConnectionAction, type ConnectionState } from '../../controllers/profile_actions';
import { useProfile } from '../../controllers/profile_controller';
import { ExperienceHints } from '../../controllers/profile_hints';
import { ProfilePhotoFlow } from '../../controllers/profile_photo_flow';
import { push } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { overlayRequestUi, UIHelper } from '../../helper_classes/ui_helper';
import { useMemberProfile } from '../../queries/profile';
import { AppColor } from '../../utils/app_color';
import { AppConstants } from '../../utils/app_constants';
import { AppUtils } from '../../utils/app_utils';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { WithMentorBadge } from '../../Widgets/member_badge';
import { MemberPhoto } from '../../Widgets/member_photo';
import { ProfileDetails } from './profile_details';
import { ScrimDialog } from '../../Widgets/scrim_dialog';
import { showToast } from '../../Widgets/toast';
import { shellAssets } from '../../Widgets/shell_assets';
import { chatIcon } from '../../Widgets/user_widget';
import { useOneRequest } from '../../Widgets/use_one_request';

/** One chip of the connection row: its text, colours and what a tap stores and sends. */
export interface ConnectionChip {
  /**
   * Also serves as the React key in the chip row, so two chips returned for the same state must
   * not share a label.
   */
  readonly label: string;
  readonly background: string;
  readonly textColor: string;
  /** Absent: the chip only shows the state. */
  readonly action?: { readonly local: ConnectionState; readonly server: ConnectionAction };
}

const connectGreen = '#22CD43';
const cancelRed = '#F44336';
const dark = '#000000';
const white = '#ffffff';

/** The chips another member's profile shows for the cached connection state; none for an unknown one. */
export function connectionChips(state: string | null | undefined, brand: string): readonly ConnectionChip[] {
  // The match is exact and case-sensitive, and null and undefined take the default branch. The
  // `local` value of an action is itself one of these cases, so a tap leads from one set of chips
  // to the next.
  switch (state) {
    case '':
      // `local` is the state to cache and `server` the verb to send, and the two differ on
      // purpose: "Connect" caches REQUEST SENT while sending REQUEST, after which this switch
      // yields "Pending" and "Cancel".
      return [{ label: 'Connect', background: connectGreen, textColor: white, action: { local: 'REQUEST SENT', server: 'REQUEST' } }];
    case 'REQUEST SENT':
      return [
        { label: 'Pending', background: brand, textColor: white },
        { label: 'Cancel', background: cancelRed, textColor: white, action: { local: '', server: 'CANCEL' } },
      ];
    // "Reject" here sends the same CANCEL as "Cancel" on a sent request and "Remove" on an
    // accepted one; only "Accept" has a verb equal to the state it caches.
    case 'REQUEST RECEIVED':
      return [
        { label: 'Accept', background: white, textColor: dark, action: { local: 'ACCEPT', server: 'ACCEPT' } },
        { label: 'Reject', background: white, textColor: dark, action: { local: '', server: 'CANCEL' } },
      ];
    case 'ACCEPT':
      return [{ label: 'Remove', background: white, textColor: dark, action: { local: '', server: 'CANCEL' } }];
    // An empty list also removes the row itself, because the page draws the chip container only
    // when there is at least one chip.
    default:
      return [];
  }
}

/**
 * Outer diameter of the ring. Photos are drawn 8 smaller, at 87: the border takes 2 on each side,
 * leaving 91 inside, so a gap of 2 remains all round. Changing this value resizes ring and photo
 * together, but the 8 is written separately in both avatar components.
 */
const avatarSize = 95;
const chatGrey = '#757575';
const outside = new AppUtils();
/**
 * The path has to stay a string literal, because Metro resolves asset requires while bundling.
 */
const linkedInPicture = require('../../../assets/icons/linkedin.png') as number;

/** The question of the mentorship dialog: only "0" asks to become one, any other flag to leave. */
export function mentorshipQuestion(isMentor: string | null | undefined): { question: string; subscribe: boolean } {
  // Text and flag come out of one test, so the question shown and the value sent cannot disagree:
  // "0" gives the "be a Mentor" text with `true`, "1" gives the unsubscribe text with `false`.
  return isMentor === '0'
    ? { question: 'Do you really want to be a Mentor?', subscribe: true }
    : { question: 'Do you really want to unsubscribe from Mentorship?', subscribe: false };
}

/**
 * The parent mounts this only while the question is open, which is why `visible` is constant and
 * the guard starts unset at each opening. "No" and the scrim just close; "Yes" sends first and
 * closes afterwards.
 */
function MentorshipDialog({ isMentor, onClose }: { isMentor: string | null | undefined; onClose: () => void }) {
  const { question, subscribe } = mentorshipQuestion(isMentor);
  // The busy overlay blocks a second "Yes" on the phone; the guard keeps that true anywhere.
  const running = useRef(false);
  const answer = async () => {
    // A ref changes at once, whereas state would still hold its old value for a second tap handled
    // before the next render.
    if (running.current) return;
    // Has to be set before the await below, since that is where control returns and another tap
    // can come in.
    running.current = true;
    try {
      await new ProfileActions(overlayRequestUi).setMentorship(subscribe);
    } finally {
      // `finally` runs whether the request resolves or throws, so the dialog does not stay open
      // after a failure.
      running.current = false;
      onClose();
    }
  };
  return (
    <ScrimDialog visible onClose={onClose} label="Mentorship" style={styles.dialog}>
      <Image source={shellAssets['assets/icons/mentor.png']} style={styles.dialogPicture} contentFit="contain" />
      <Text style={styles.question}>{question}</Text>
      <View style={styles.dialogButtons}>
        <Pressable role="button" accessibilityRole="button" onPress={onClose} style={[styles.dialogButton, styles.noButton]}>
          <Text style={styles.noText}>No</Text>
        </Pressable>
        <Pressable role="button" accessibilityRole="button" onPress={() => void answer()} style={[styles.dialogButton, { backgroundColor: AppColor.primaryColor }]}>
          <Text style={styles.yesText}>Yes</Text>
        </Pressable>
      </View>
    </ScrimDialog>
  );
}

/**
 * The children are pictures without text, so `label` is the name a screen reader gets. The 28 by
 * 28 box plus a `hitSlop` of 6 on each side gives a touch area of 40 by 40.
 */
function ActionButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable role="button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.action}>
      {children}
    </Pressable>
  );
}

function OwnAvatar({ onCamera }: { onCamera: () => void }) {
  // The own photo comes from the profile store and not from the member row the rest of the page
  // uses, so a new `userImage` in the store redraws this avatar without waiting for the row.
  // Selecting the one field keeps other store changes from redrawing it.
  const picture = useProfile((s) => s.userImage);
  const address = picture ?? '';
  return (
    <View>
      <MemberPhoto address={address} showsPlaceholder={address === ''} size={avatarSize - 8} fit="cover" failure="placeholder" label="Profile photo" />
      <Pressable role="button" accessibilityRole="button" accessibilityLabel="Change the profile photo" onPress={onCamera} hitSlop={12} style={styles.camera}>
        <MaterialIcons name="photo-camera" size={16} color={AppColor.primaryColor} />
      </Pressable>
    </View>
  );
}

/** Another member's photo: a tap opens it full screen; the mentor badge on a mentor's. */
function MemberAvatar({ image, isMentor }: { image: string; isMentor: string | null | undefined }) {
  // The same 87 goes to the photo and to the badge wrapper, which keeps the badge aligned with the
  // photo's edge; change both together.
  const size = avatarSize - 8;
  // Built once so that the plain and the tappable branch below show the identical photo. Without
  // an address there is no `Pressable`, so the full-screen viewer is not pushed with nothing to
  // load.
  const photo = <MemberPhoto address={image} showsPlaceholder={image === ''} size={size} fit="cover" failure="placeholder" label="Profile photo" />;
  return (
    <WithMentorBadge mentorFlag={isMentor} size={size}>
      {image === '' ? (
        photo
      ) : (
        <Pressable role="button" accessibilityRole="button" accessibilityLabel="Open the profile photo" onPress={() => push('FullFileView', { url: image, type: 'image' })}>
          {photo}
        </Pressable>
      )}
    </WithMentorBadge>
  );
}

/** The bordered box that opens the chat gate, its picture the cached hint of the invitation. */
function ChatBox({ chatStatus, name, onPress }: { chatStatus: string | null | undefined; name: string; onPress: () => void }) {
  // The page joins first and last name with a space, so a missing part leaves blanks at an end.
  // "Amara " becomes "Chat with Amara", and the lone space of a row that has not arrived becomes
  // plain "Chat".
  const label = name.trim() === '' ? 'Chat' : `Chat with ${name.trim()}`;
  return (
    <Pressable role="button" accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.chatBox}>
      <Image source={shellAssets[chatIcon(chatStatus)]} style={styles.chatPicture} tintColor={chatGrey} contentFit="contain" accessible={false} />
    </Pressable>
  );
}

/** One member's profile: the header, and for another member the connection chips. */
export function ProfileView({ userId, appBar }: { userId: string; appBar?: number }) {
  // `user` is null until a row is there, so everything below reads it through `?.` with a
  // fallback, and the page can be laid out before any data arrives.
  const { row: user, loaded } = useMemberProfile(userId);
  // Compares the id the route gave, not the row's, so the right variant is drawn from the first
  // render on. The e-mail line further down tests the row's own id instead, and so waits for the
  // row.
  const isOwn = userId === AppConstants.myId;
  // `busy` covers only the connection chips. Photo uploads report through `uploading`, and the
  // spinner at the end joins the two.
  const { busy, run } = useOneRequest();
  const [askingMentorship, setAskingMentorship] = useState(false);
  const [uploading, setUploading] = useState(false);
  // The initialiser function runs on the first render only, so one flow serves the page for its
  // whole life. Holding on to `setUploading` from that render works because React keeps state
  // setters stable.
  const [photoFlow] = useState(() => new ProfilePhotoFlow({ setBusy: setUploading, showToast, showError: UIHelper.showErrorAlert }));
  const [actions] = useState(() => new ProfileActions(overlayRequestUi));
  // Every opening refreshes the hints the experience dialog offers.
  useEffect(() => {
    // The empty dependency list runs this once per mount, not per member shown. Neither refresh is
    // awaited, so they overlap and the page does not wait for them.
    const hints = new ExperienceHints(overlayRequestUi);
    void hints.refreshDesignations();
    void hints.refreshCompanies();
  }, []);
  // A second tap while a connection request runs is dropped, so one tap sends one request.
  const onChip = (action: NonNullable<ConnectionChip['action']>) => run(() => actions.updateConnectStatus(userId, action.local, action.server).then(() => undefined));

  // A missing part becomes an empty text, so "undefined" is never displayed. With no row the
  // result is a single space, and the chat route receives the name in this untrimmed form.
  const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  const image = user?.image ?? '';
  // No chips on the own page, and none before the row is there, so no connection state is
  // suggested that has not been read yet.
  const chips = isOwn || user === null ? [] : connectionChips(user.connectionStatus, AppColor.primaryColor);

  // Only an `appBar` of exactly 0 hides the bar; undefined shows it. The spinner is drawn last to
  // lie on top, needs `loaded` besides a running request, and lets touches through, so it is `run`
  // and not the spinner that stops repeated chip taps.
  return (
    <View style={styles.page} accessibilityLabel="Profile page">
      {appBar === 0 ? null : <AppBarRegular title="Profile" />}
      <ScrollView contentContainerStyle={styles.body} alwaysBounceVertical>
        <View style={styles.header}>
          <View style={[styles.ring, { borderColor: AppColor.primaryColor }]}>
            {isOwn ? <OwnAvatar onCamera={() => void photoFlow.chooseAndUpload()} /> : <MemberAvatar image={image} isMentor={user?.isMentor} />}
          </View>
          <Text style={styles.alumniId}>{`Alumni ID: ${user?.userId ?? '-'}`}</Text>
          <Text style={styles.name}>{name}</Text>
          {user !== null && user.userId === AppConstants.myId ? <Text style={styles.email}>{user.email ?? '-'}</Text> : null}
          {isOwn ? (
            <View style={styles.actions}>
              <ActionButton label="Refer a friend" onPress={() => push('ReferFriend', { email: user?.email ?? '' })}>
                <MaterialIcons name="person-add-alt-1" size={26} color={AppColor.primaryColor} />
              </ActionButton>
              <ActionButton label="Mentorship" onPress={() => setAskingMentorship(true)}>
                {user?.isMentor === '1' ? (
                  <MaterialIcons name="person-off" size={26} color={AppColor.primaryColor} />
                ) : (
                  <Image source={shellAssets['assets/icons/mentor.png']} style={styles.actionPicture} contentFit="contain" />
                )}
              </ActionButton>
              <ActionButton
                label="LinkedIn"
                onPress={() => {
                  // Does nothing until the row is there. A null address is turned into undefined
                  // before it is handed over as the route parameter.
                  if (user !== null) push('LinkedInDialog', { linkedIn: user.linkedinUrl ?? undefined });
                }}
              >
                <Image source={linkedInPicture} style={styles.actionPicture} contentFit="contain" />
              </ActionButton>
            </View>
          ) : (
            <View style={styles.memberActions}>
              <ChatBox
                chatStatus={user?.chatStatus}
                // Before any row arrives the gate still opens for the member the route names.
                onPress={() => push('ChatInvitationScreen', { photo: image, name, userId: user?.userId ?? userId })}
                name={name}
              />
              {user?.linkedinUrl !== null && user?.linkedinUrl !== undefined ? (
                <View style={styles.actions}>
                  {/* Only a web address opens: launchSocial drops any other link a member stored. */}
                  <ActionButton label="LinkedIn" onPress={() => void outside.launchSocial(user.linkedinUrl ?? '')}>
                    <Image source={linkedInPicture} style={styles.actionPicture} contentFit="contain" />
                  </ActionButton>
                </View>
              ) : null}
            </View>
          )}
          {chips.length > 0 ? (
            <View style={styles.chips}>
              {chips.map((chip) => (
                <Pressable
                  key={chip.label}
                  role="button"
                  accessibilityRole="button"
                  onPress={chip.action === undefined ? undefined : () => void onChip(chip.action as NonNullable<ConnectionChip['action']>)}
                  style={[styles.chip, { backgroundColor: chip.background }]}
                >
                  <Text style={[styles.chipText, { color: chip.textColor }]}>{chip.label}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
        <ProfileDetails userId={userId} user={user} isOwn={isOwn} />
      </ScrollView>
      {askingMentorship ? <MentorshipDialog isMentor={user?.isMentor} onClose={() => setAskingMentorship(false)} /> : null}
      {(busy || uploading) && loaded ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Saving the profile" color={AppColor.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/** The route of the profile: `flag` 0 is the dashboard shell's tab, which has its own bar. */
export function ProfileScreen({ route }: NativeStackScreenProps<RootStackParamList, 'ProfileScreen'>) {
  // A web reload restores the address only, without the member: the page then draws its blanks.
  const params: Partial<RootStackParamList['ProfileScreen']> = route.params ?? {};
  // A missing `flag` stays undefined, so the page then brings its own bar.
  return <ProfileView userId={params.userId ?? ''} appBar={params.flag} />;
}

/**
 * The ring is a circle because its radius is half of `avatarSize`. The camera button overhangs the
 * photo's corner by 4, and the spinner's four zero insets stretch it over the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flexGrow: 1, paddingVertical: 16 },
  header: { alignItems: 'center' },
  ring: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  alumniId: { marginTop: 8, fontSize: 13, color: '#7a7a7a' },
  name: { marginTop: 4, fontSize: 18, fontWeight: '700', color: '#000000' },
  email: { marginTop: 2, fontSize: 14, color: '#555555' },
  chips: { flexDirection: 'row', marginTop: 10, gap: 10 },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: '#dddddd' },
  chipText: { fontSize: 14, fontWeight: '500' },
  camera: { position: 'absolute', right: -4, bottom: -4, width: 28, height: 28, borderRadius: 14, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', elevation: 3, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  memberActions: { alignItems: 'center', marginTop: 10 },
  chatBox: { minWidth: 56, minHeight: 44, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1, borderColor: '#cccccc', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  chatPicture: { width: 26, height: 26 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 18 },
  action: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  actionPicture: { width: 28, height: 28 },
  dialog: { width: '85%', borderRadius: 12, padding: 20, alignItems: 'center' },
  dialogPicture: { width: 90, height: 90 },
  question: { marginTop: 12, fontSize: 16, fontWeight: '700', textAlign: 'center', color: '#000000' },
  dialogButtons: { flexDirection: 'row', marginTop: 18, gap: 14 },
  dialogButton: { minWidth: 90, minHeight: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  noButton: { borderWidth: 1, borderColor: '#cccccc', backgroundColor: '#ffffff' },
  noText: { fontSize: 15, color: '#000000' },
  yesText: { fontSize: 15, color: '#ffffff', fontWeight: '600' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
