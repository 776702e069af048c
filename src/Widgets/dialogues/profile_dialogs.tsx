import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { callbackFor, releaseCallback } from '../../navigation/callbacks';
import { back } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { Text } from '../app_text';
import { LinkedInForm } from './linkedin_url_dialog';

type ProfileDialogRoute = 'CheckInDialog' | 'AddEducationDialog' | 'AddExperienceDialog' | 'LinkedInDialog';

/** Tells whoever opened the dialog that it has closed. */
function useCloseNotice<N extends ProfileDialogRoute>() {
  const route = useRoute<RouteProp<RootStackParamList, N>>();
  const key = route.params?.onCloseKey;
  useEffect(
    () => () => {
      callbackFor(key)?.();
      releaseCallback(key);
    },
    [key],
  );
}

/** The profile dialogs until the profile editor arrives: a titled card that closes. */
function placeholder<N extends ProfileDialogRoute>(title: string) {
  return function ProfileDialog() {
    useCloseNotice<N>();
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={back} role="button" accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
            <Text>Close</Text>
          </Pressable>
        </View>
      </View>
    );
  };
}

export const CheckInDialog = placeholder<'CheckInDialog'>('Check In');
export const AddEducationDialog = placeholder<'AddEducationDialog'>('Education');
export const AddExperienceDialog = placeholder<'AddExperienceDialog'>('Experience');
/** The LinkedIn link dialog as a route: a tap beside it does not close it. */
export function LinkedInDialog() {
  useCloseNotice<'LinkedInDialog'>();
  const route = useRoute<RouteProp<RootStackParamList, 'LinkedInDialog'>>();
  return (
    <View style={styles.page}>
      <LinkedInForm url={route.params?.linkedIn} onClose={back} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  title: { fontWeight: '700', fontSize: 18 },
  close: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-end' },
});
