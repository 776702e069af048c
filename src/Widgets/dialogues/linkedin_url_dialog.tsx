/*
 * Shows one text field for the member's LinkedIn link, with buttons to view or save it. The edited
 * text lives in the form, and saving turns it into a full link, hands it to the profile actions
 * and closes the form once they report success. Viewing works from the `url` prop, so unsaved
 * edits do not change what opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { linkedInLinkToSave, ProfileActions } from '../../controllers/profile_actions';
import { overlayRequestUi } from '../../helper_classes/ui_helper';
import { AppColor } from '../../utils/app_color';
import { AppUtils } from '../../utils/app_utils';
import { Text } from '../app_text';

const outside = new AppUtils();

/**
 * The signed-in member's LinkedIn link: pasted or edited, saved on the server and in the cache,
 * and "View" opens the link the dialog was opened with. `onClose` closes it, after a save too.
 */
export function LinkedInForm({ url, onClose }: { url: string | null | undefined; onClose: () => void }) {
  // `url` seeds the text on the first render only; a later change of the prop does not overwrite
  // what the member has typed. A missing link becomes '' because the input needs a string.
  const [text, setText] = useState(url ?? '');
  // One save at a time: a second tap while one runs would close more than the dialog.
  const saving = useRef(false);
  // The function form builds the actions once and keeps them across renders; a plain `new` would
  // build another on every keystroke.
  const [actions] = useState(() => new ProfileActions(overlayRequestUi));
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      if (await actions.saveLinkedInUrl(linkedInLinkToSave(text))) onClose();
    } finally {
      // Runs after a refusal or a thrown error too; otherwise "Save" would stay dead until the
      // form was opened again.
      saving.current = false;
    }
  };
  const view = () => {
    // Only a web address opens; launchSocial drops any other link.
    if (text === '' || url === null || url === undefined || url === '') return;
    void outside.launchSocial(url);
  };
  return (
    <View style={styles.card} role="dialog" aria-label="LinkedIn link">
      <Pressable onPress={onClose} role="button" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} style={styles.close}>
        <MaterialIcons name="close" size={22} color="#000000" />
      </Pressable>
      <Text style={styles.title}>Paste Your LinkedIn Profile URL</Text>
      <Text style={styles.line}>Member will be able to view profile by clicking that button</Text>
      <View style={styles.field}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="https://www.linkedin.com/"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="LinkedIn profile URL"
          style={styles.input}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable onPress={view} role="button" accessibilityRole="button" style={[styles.button, styles.outlined, { borderColor: AppColor.primaryColor }]}>
          <Text style={{ color: AppColor.primaryColor }}>View</Text>
        </Pressable>
        <Pressable onPress={() => void save()} role="button" accessibilityRole="button" style={[styles.button, { backgroundColor: AppColor.primaryColor }]}>
          <Text style={styles.saveText}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 18 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 16, fontWeight: '700', color: '#000000' },
  line: { marginTop: 6, fontSize: 13, color: '#555555' },
  field: { marginTop: 12, borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 10, paddingHorizontal: 10 },
  input: { minHeight: 42, fontSize: 14, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14, gap: 10 },
  button: { minWidth: 72, minHeight: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  outlined: { borderWidth: 1, backgroundColor: '#ffffff' },
  saveText: { color: '#ffffff', fontWeight: '600' },
});
