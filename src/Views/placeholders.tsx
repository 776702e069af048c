import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, RouteName } from '../navigation/routes';
import { AppBarRegular } from '../Widgets/app_bar_regular';

/** The screens of the sections still to come, each standing in as a titled page under its own route. */
export const placeholderNames = [
  'CreatePost',
  'InsertComments',
  'EventTabs',
  'NotificationsView',
  'EventScreen',
  'AlumniScreen',
  'ChatScreen',
  'ConnectionsScreen',
  'NetWorkingScreen',
  'ConnectScreen',
  'ChatInvitationScreen',
  'ProfileScreen',
  'AvailDiscount',
  'CareerScreen',
  'JobOpening',
  'CampusDetails',
  'BusinessDirectory',
  'CsrScreen',
  'GalleryScreen',
  'AlumniElectionScreen',
  'SpotlightScreen',
  'AboutUsScreen',
  'FaqScreen',
] as const satisfies readonly RouteName[];

export type PlaceholderName = (typeof placeholderNames)[number];

type Params<N extends PlaceholderName> = RootStackParamList[N];

/** Each screen's title, as the screen will show it; null shows no app bar. */
const titles: { [N in PlaceholderName]: string | ((params: Params<N>) => string | null) } = {
  CreatePost: 'Create Post',
  InsertComments: 'All Comments',
  EventTabs: 'Youth Development',
  NotificationsView: 'Notifications',
  EventScreen: 'Events',
  AlumniScreen: (params) => (params?.mode === 1 ? 'Mentorship' : 'Alumni Directory'),
  ChatScreen: 'Chat',
  ConnectionsScreen: 'Connections',
  NetWorkingScreen: 'Alumni Near Me',
  ConnectScreen: 'Connect',
  ChatInvitationScreen: 'Chat Invitation',
  // Inside the dashboard shell (flag 0) the shell's own bar stands above the profile.
  ProfileScreen: (params) => (params.flag === 0 ? null : 'Profile'),
  AvailDiscount: 'Alumni Benefits',
  CareerScreen: 'Careers',
  JobOpening: 'Jobs',
  CampusDetails: 'Campus Details',
  BusinessDirectory: 'Business Directory',
  CsrScreen: 'CSR',
  GalleryScreen: 'Gallery',
  AlumniElectionScreen: 'Election',
  SpotlightScreen: 'Spotlight',
  AboutUsScreen: 'About QORSA Alumni Association',
  FaqScreen: "FAQ's",
};

export function placeholderTitle<N extends PlaceholderName>(name: N, params: Params<N>): string | null {
  const title = titles[name] as string | ((p: Params<N>) => string | null);
  return typeof title === 'string' ? title : title(params);
}

/** The page of a screen still to come: its app bar with the title, and an empty body. */
export function PlaceholderPage<N extends PlaceholderName>({ name, params }: { name: N; params: Params<N> }) {
  const title = placeholderTitle(name, params);
  return (
    <View style={styles.page} accessibilityLabel={`${title ?? name} page`}>
      {title === null ? null : <AppBarRegular title={title} />}
    </View>
  );
}

/** The route component of every placeholder screen. */
export function PlaceholderScreen({ route }: NativeStackScreenProps<RootStackParamList, PlaceholderName>) {
  return <PlaceholderPage name={route.name} params={route.params} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
