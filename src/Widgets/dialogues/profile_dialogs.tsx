import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { callbackFor, releaseCallback } from '../../navigation/callbacks';
import { back } from '../../navigation/navigator';
import { mediaPicker } from '../../platform/media_picker';
import type { RootStackParamList } from '../../navigation/routes';
import { AddEducationDialog as EducationForm } from './add_education_dialog';
import { AddExperienceDialog as ExperienceForm } from './add_experience_dialog';
import { CheckInDialog as CheckInForm } from './app_bar_checkin';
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

/** The check-in as a route: a tap beside it does not close it. */
export function CheckInDialog() {
  useCloseNotice<'CheckInDialog'>();
  return <CheckInForm onClose={back} />;
}

/** The education dialog as a route, with the entry its opener gave. */
export function AddEducationDialog() {
  useCloseNotice<'AddEducationDialog'>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddEducationDialog'>>();
  // A web reload restores the address only: the dialog then opens empty, to add.
  const given: Partial<RootStackParamList['AddEducationDialog']> = params ?? {};
  return (
    <EducationForm
      mode={given.mode ?? 1}
      id={given.id ?? ''}
      program={given.program}
      institute={given.institute}
      startDate={given.startDate ?? ''}
      endDate={given.endDate}
      onClose={back}
    />
  );
}

/** One picture from the gallery, as the company logo: its address, or null when none was picked. */
async function pickLogo(): Promise<string | null> {
  const [picked] = await mediaPicker.pickFromGallery();
  return picked?.uri ?? null;
}

const releaseLogo = (path: string) => mediaPicker.release({ uri: path });

/** The experience dialog as a route, with the entry its opener gave. */
export function AddExperienceDialog() {
  useCloseNotice<'AddExperienceDialog'>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'AddExperienceDialog'>>();
  const given: Partial<RootStackParamList['AddExperienceDialog']> = params ?? {};
  return (
    <ExperienceForm
      mode={given.mode ?? 1}
      id={given.id ?? ''}
      position={given.position ?? ''}
      campanyName={given.campanyName ?? ''}
      startDate={given.startDate ?? ''}
      endDate={given.endDate ?? ''}
      logoChangeable={given.logoChangeable ?? ''}
      industry={given.industryName}
      onClose={back}
      pickLogo={pickLogo}
      releaseLogo={releaseLogo}
    />
  );
}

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
});
