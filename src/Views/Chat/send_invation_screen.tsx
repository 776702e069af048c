/*
 * Draws the way into a chat with one member, choosing the view from the invitation state that a
 * hook fetches and changes. The screen first settles whether there was a network, whether the
 * state is still loading and whether it is known at all; only then does it hand the state to the
 * gate's body, which turns it into one of seven views. Taps travel back through the hook's two
 * functions, one to change the invitation and one to ask again, and the new state picks the next
 * view. The conversation is mounted in place, in one branch only, so no other state can show
 * messages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { invitationView, useChatInvitation, type ChatInvitation, type InvitationChange } from '../../controllers/chat_invitation';
import { useConnectedAtOpening } from '../../controllers/connectivity';
import { UIHelper } from '../../helper_classes/ui_helper';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColor } from '../../utils/app_color';
import { AppConstants } from '../../utils/app_constants';
import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { grey14SemiBoldTextStyle, height10H, height30H } from '../../Widgets/custom_widgets';
import { MemberPhoto } from '../../Widgets/member_photo';
import { chatAssets } from './chat_assets';
import { MessagesScreen } from './messages';
import { NoNetworkView } from '../../Widgets/no_network_view';

/**
 * Limits picture names to the keys of the asset table, so a misspelt path fails type checking
 * instead of drawing nothing.
 */
type Picture = keyof typeof chatAssets;

/**
 * Hidden from screen readers, since the text or buttons beside it carry the meaning.
 */
function Illustration({ name }: { name: Picture }) {
  return <Image source={chatAssets[name]} style={{ width: w(200), height: w(160) }} contentFit="contain" accessible={false} />;
}

/**
 * The height is scaled but never falls below 44: if h(40) comes to 36, the button is still 44
 * high. The unfilled form swaps the colours and keeps the brand colour for border and label.
 */
function RoundButton({ label, filled, onPress }: { label: string; filled: boolean; onPress: () => void }) {
  const color = usePrimaryColor();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.button,
        { width: w(165), height: Math.max(h(40), 44), borderRadius: r(20), borderColor: color, backgroundColor: filled ? color : AppColor.white },
      ]}
    >
      <Text style={{ color: filled ? AppColor.white : color, fontSize: sp(15), fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

/** A notice under a picture, at the bottom in a box bordered in the brand colour. */
function Notice({ picture, text }: { picture: Picture; text: string }) {
  // The centred picture takes all the free height, which pushes the box to the bottom edge.
  const color = usePrimaryColor();
  return (
    <View style={styles.spread}>
      <View style={styles.centre}>
        <Illustration name={picture} />
      </View>
      <View style={[styles.noticeBox, { borderColor: color, borderRadius: r(20), margin: w(20), padding: w(14) }]}>
        <Text style={{ color, fontSize: sp(15), textAlign: 'center' }} role="status">
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Where the gate knows no state it may act on: a notice and the way to ask again. */
function RetryNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  // Serves two cases, a state that could not be loaded and one that the app does not know; the
  // text tells them apart.
  return (
    <View style={styles.centre}>
      <Text style={[grey14SemiBoldTextStyle(), styles.middle, { marginHorizontal: w(24) }]} role="status">
        {text}
      </Text>
      {height30H()}
      <RoundButton label="Retry" filled onPress={onRetry} />
    </View>
  );
}

/**
 * The invitation is never null here: the screen deals with a missing one before it mounts the
 * body. Both functions come straight from the invitation hook.
 */
interface GateValues {
  photo: string;
  name: string;
  userId: string;
  invitation: ChatInvitation;
  change(status: InvitationChange): void;
  retry(): void;
}

/**
 * Each view name returns its own tree and there is no default, so a new name in the controller
 * needs a case here or the body draws nothing.
 */
function GateBody({ photo, name, userId, invitation, change, retry }: GateValues) {
  const color = usePrimaryColor();
  const myId = AppConstants.myId;
  switch (invitationView(invitation, myId)) {
    // No invitation yet. The photo is 8 smaller than the ring around it, because the ring's border
    // and padding take 2 each on both sides. An empty address asks for the placeholder outright,
    // and a picture that fails to load falls back to it.
    case 'send':
      return (
        <View style={[styles.spread, styles.white]}>
          <View style={[styles.centre, { paddingTop: h(40) }]}>
            <View style={[styles.ring, { borderColor: color, width: w(95), height: w(95), borderRadius: w(95) / 2 }]}>
              <MemberPhoto
                address={photo}
                showsPlaceholder={photo === ''}
                size={w(95) - 8}
                fit="cover"
                failure="placeholder"
                label={`Picture of ${name}`}
              />
            </View>
            {height10H()}
            <Text style={{ color: AppColor.black, fontSize: sp(18), fontWeight: '700' }}>{name}</Text>
          </View>
          <View style={[styles.bottom, { paddingBottom: h(30) }]}>
            <RoundButton label="Send Invitation" filled onPress={() => change('invite')} />
          </View>
        </View>
      );
    // The member's own invitation is waiting for its answer, so there is nothing to press.
    case 'sent':
      return (
        <View style={[styles.centre, styles.white]}>
          <Illustration name="assets/images/invitationSent.svg" />
          {height10H()}
          <Text style={[grey14SemiBoldTextStyle(), styles.middle]} role="status">
            Chat Invitation Has Been Sent Successfully.
          </Text>
        </View>
      );
    // Both answers go through the same change function as inviting does; only the status differs.
    case 'received':
      return (
        <View style={styles.spread}>
          <View style={styles.centre}>
            <Illustration name="assets/images/invitationReceived.svg" />
          </View>
          <View style={[styles.buttonsRow, { paddingBottom: h(30), gap: w(10), paddingHorizontal: w(10) }]}>
            <RoundButton label="Accept" filled onPress={() => change('accept')} />
            <RoundButton label="Reject" filled={false} onPress={() => change('reject')} />
          </View>
        </View>
      );
    // "blockBy" tells whose decision it was. With own id "101", a value of "101" reads as the
    // member's rejection, and any other value, even an empty one, as the partner's.
    case 'rejected':
      return (
        <Notice
          picture="assets/images/chatBlocked.svg"
          text={invitation.blockBy === myId ? 'You Rejected this Message Request' : 'Your Request for Message is Rejected'}
        />
      );
    // Uses the same picture and the same comparison as a rejection, with other words.
    case 'blocked':
      return <Notice picture="assets/images/chatBlocked.svg" text={invitation.blockBy === myId ? 'You block the chat' : 'Your chat has been blocked'} />;
    // The photo is passed on as the partner's picture, which the conversation writes into the
    // member's own summary when a message is sent.
    case 'conversation':
      return <MessagesScreen image={photo} name={name} userId={userId} />;
    // An unfamiliar status ends here and not in the conversation; asking again helps once the
    // server gives a state the app knows.
    case 'unknown':
      return <RetryNotice text="This chat cannot be opened yet." onRetry={retry} />;
  }
}

/** A change the server refused, or that did not reach it, says why; the view stays for another try. */
const showInvitationError = (message: string): void => UIHelper.showErrorAlert(message);

/** The chat background under the gate's views: the picture, covered, behind 60 % white. */
function Backdrop({ children }: { children: ReactNode }) {
  // The order matters, as later siblings are drawn on top: picture, then white wash, then the
  // views. The first two are positioned absolutely, so they take no room from the children.
  return (
    <View style={styles.fill}>
      <Image source={chatAssets['assets/images/chatBackground.png']} style={StyleSheet.absoluteFill} contentFit="cover" accessible={false} />
      <View style={[StyleSheet.absoluteFill, styles.wash]} />
      {children}
    </View>
  );
}

/**
 * The way into a chat with one member: the invitation state between the two, as the server
 * tells it, decides whether the member may invite, answer an invitation, sees a notice, or
 * chats. Only an accepted invitation opens the conversation.
 */
export function ChatInvitationScreen({ route }: NativeStackScreenProps<RootStackParamList, 'ChatInvitationScreen'>) {
  const { photo, name, userId } = route.params;
  const color = usePrimaryColor();
  // Tells the state at opening only, so losing the network later does not replace the body.
  const connected = useConnectedAtOpening();
  // Hooks must run on every render, so the state is asked for even when the network notice is
  // shown. The error callback is a module constant and stays the same between renders.
  const { phase, invitation, sending, retry, change } = useChatInvitation(userId, showInvitationError);

  let body: ReactNode;
  // The order of these checks decides what is seen: the network notice wins over the spinner, and
  // a null invitation means failure only once loading is over.
  if (!connected) body = <NoNetworkView />;
  else if (phase === 'loading') body = <ActivityIndicator style={styles.fill} color={color} accessibilityLabel="Loading" />;
  else if (invitation === null) body = <RetryNotice text="The chat invitation could not be loaded." onRetry={retry} />;
  else {
    // The sending spinner lies over the view, which stays mounted beneath it. It lets touches
    // through, so it does not itself hold back a second tap; that rests with the hook.
    body = (
      <Backdrop>
        <GateBody photo={photo} name={name} userId={userId} invitation={invitation} change={change} retry={retry} />
        {sending ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <ActivityIndicator color={color} accessibilityLabel="Sending" />
          </View>
        ) : null}
      </Backdrop>
    );
  }
  // Only the bottom inset is added here, which keeps the buttons and the message field clear of
  // the device's lower edge.
  return (
    <SafeAreaView style={[styles.page, styles.white]} edges={['bottom']}>
      <AppBarRegular title="Chat Invitation" />
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * Two of these depend on other code: the ring's border and padding of 2 each make up the 8 taken
 * off the photo's size, and "spread" reaches the bottom edge only because its first child,
 * "centre", fills the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  white: { backgroundColor: AppColor.white },
  wash: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  spread: { flex: 1, justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { textAlign: 'center' },
  bottom: { alignItems: 'center' },
  buttonsRow: { flexDirection: 'row', justifyContent: 'center' },
  ring: { borderWidth: 2, padding: 2, backgroundColor: AppColor.white, alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  noticeBox: { borderWidth: 1, backgroundColor: AppColor.white },
});
