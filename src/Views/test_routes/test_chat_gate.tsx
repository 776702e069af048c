import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { restoreSignIn } from '../../controllers/test_sign_in';
import { push } from '../../navigation/navigator';
import { Text } from '../../Widgets/app_text';

/**
 * A page of the web build for browser tests, until a member list that opens the chat gate is
 * built: restores the stored sign-in as the start does, then opens the gate with the member whose
 * id and name are typed.
 */
export function TestChatGate() {
  const [signedIn, setSignedIn] = useState<string | null>(null);
  const [memberId, setMemberId] = useState('');
  const [name, setName] = useState('');
  useEffect(() => {
    void restoreSignIn().then(setSignedIn);
  }, []);
  if (signedIn === null) return <Text>Restoring the sign-in</Text>;
  return (
    <View style={styles.page}>
      <Text>{signedIn === '' ? 'Not signed in' : `Signed in as ${signedIn}`}</Text>
      <TextInput value={memberId} onChangeText={setMemberId} placeholder="Member id" accessibilityLabel="Member id" style={styles.field} />
      <TextInput value={name} onChangeText={setName} placeholder="Name" accessibilityLabel="Name" style={styles.field} />
      <Pressable
        onPress={() => push('ChatInvitationScreen', { photo: '', name, userId: memberId })}
        role="button"
        accessibilityRole="button"
        accessibilityLabel="Open chat gate"
        style={styles.button}
      >
        <Text>Open chat gate</Text>
      </Pressable>
      <Pressable onPress={() => push('ChatScreen')} role="button" accessibilityRole="button" accessibilityLabel="Open chats" style={styles.button}>
        <Text>Open chats</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 10, backgroundColor: '#ffffff' },
  field: { minHeight: 44, borderWidth: 1, borderColor: '#cccccc', paddingHorizontal: 8 },
  button: { minHeight: 44, justifyContent: 'center' },
});
