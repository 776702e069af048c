/*
 * Lets a member send a friend's e-mail address as a referral. The typed text lives in local state;
 * submitting checks only that it is not empty and hands it with the own address to
 * `ReferFriendFlow`. The flow answers through two callbacks: a message to show in an alert on this
 * screen, or an error for `UIHelper`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { ReferFriendFlow } from '../../controllers/refer_friend_flow';
import { UIHelper } from '../../helper_classes/ui_helper';
import type { RootStackParamList } from '../../navigation/routes';
import { usePrimaryColor } from '../../utils/brand';
import { w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { CustomWidget, height10H, height20H } from '../../Widgets/custom_widgets';
import { WidgetStyle } from '../../Widgets/widget_styles';
import { EmailField } from '../email_field';
import { MessageAlert } from '../message_alert';
import { useOneRequest } from '../../Widgets/use_one_request';

/** The member (own address `email`) recommends a friend's address to the association. */
export function ReferFriendView({ email }: { email: string }) {
  const color = usePrimaryColor();
  const [friend, setFriend] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Null means no alert. Nothing here sets it back to null, because `MessageAlert` gets no closing
  // callback and its "OK" leaves the screen.
  const [alert, setAlert] = useState<string | null>(null);
  // A second "Submit" while one referral runs would send the same friend twice.
  const { busy, run } = useOneRequest();
  // A refusal says why ("Please enter a valid e-mail address"); the field keeps the text.
  const [flow] = useState(() => new ReferFriendFlow({ showMessage: setAlert, showError: (message) => UIHelper.showErrorAlert(message) }));

  const submit = async () => {
    // Only a completely empty field is stopped here. The text is neither trimmed nor checked for
    // its form, so "friend.without.at" is sent as typed and the refusal comes back through
    // `showError`. Returning before `run` keeps the spinner from appearing.
    if (friend === '') {
      setError('Please Enter Email Address');
      return;
    }
    // Clears the hint of an earlier empty attempt before the request starts.
    setError(undefined);
    await run(async () => {
      // Inside `run`, so a tap that is dropped does not reach it.
      Keyboard.dismiss();
      await flow.refer(email, friend);
    });
  };

  // The spinner covers the screen but lets touches through, so "Submit" can still be pressed while
  // sending; `run` is what drops that press. The alert comes last and is therefore drawn above the
  // rest.
  return (
    <View style={styles.screen}>
      <AppBarRegular title="Refer a Friend" />
      <View style={[styles.body, { paddingHorizontal: w(18) }]}>
        <Text style={WidgetStyle.primaryTextStyle}>Please enter the Email ID of your friend whom you want to refer</Text>
        {height20H()}
        <EmailField value={friend} onChangeText={setFriend} error={error} labelSize={16} textSize={13} />
        {height10H()}
        <View style={styles.centre}><SubmitButton onPress={() => void submit()} /></View>
      </View>
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.spinner]} pointerEvents="none">
          <ActivityIndicator size="large" color={color} accessibilityLabel="Sending" />
        </View>
      ) : null}
      {alert === null ? null : <MessageAlert message={alert} />}
    </View>
  );
}

function SubmitButton({ onPress }: { onPress: () => void }) {
  return CustomWidget.myButton('Submit', onPress);
}

export function ReferFriend({ route }: NativeStackScreenProps<RootStackParamList, 'ReferFriend'>) {
  // A web reload restores the address only: the referral then goes without the own address.
  const params: Partial<RootStackParamList['ReferFriend']> = route.params ?? {};
  // `email` is the member's own address, not a value to prefill: the friend's field starts empty.
  return <ReferFriendView email={params.email ?? ''} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  spinner: { justifyContent: 'center' },
});
