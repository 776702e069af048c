/**
 * Every route of the app and its parameters, declared once. Screens navigate by these names
 * through `navigator.ts`; callbacks never travel in parameters (they would not survive a
 * state snapshot), a key into `callbacks.ts` does.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  IntroScreen: undefined;
  UserSelection: undefined;
  LoginScreen: undefined;
  QorsaForgetPassScreen: undefined;
  QorsaSearchSignupView: { email: string; loginWith: string; password: string; name: string; branch?: string };
  DrawerScreen: undefined;
  ApiCallingAlert: undefined;
  ErrorAlert: { message: string };
  SuccessAlert: { message: string; onOkKey?: string };
  OptionalUpdateAlertScreen: { message: string };
  ForceUpdateScreen: undefined;
  BottomNavigationScreen: undefined;
  TestDialogs: undefined;
  TestDatabase: undefined;
  TestRefresh: undefined;
  TestList: undefined;
  TestChatGate: undefined;
  TestFeed: undefined;
  CheckInDialog: { onCloseKey?: string };
  AddEducationDialog: {
    onCloseKey?: string;
    mode: number;
    id: string;
    program?: string;
    institute?: string;
    startDate: string;
    endDate?: string;
  };
  AddExperienceDialog: {
    onCloseKey?: string;
    mode: number;
    id: number | string;
    position: string;
    campanyName: string;
    startDate: string;
    endDate: string;
    logoChangeable?: string;
    industryName?: string;
  };
  LinkedInDialog: { onCloseKey?: string; linkedIn?: string };
  AboutOptionsView: undefined;
  /** One album's pictures; without an id the cache is read for album "1". */
  ShowImagesScreen: { galleryId?: string; albumTitle?: string };
  /** The album's pictures full screen, opened on the one at `startIndex`. */
  FullImageView: { galleryId: string; startIndex: number };
  ProfileOptionsView: undefined;
  UpdatePassword: undefined;
  AlumniFeed: undefined;
  /** A post full screen, with the values its card held. */
  FullPostScreen: {
    postText: string;
    media: readonly { postMedia: string | null; mediaType: string | null }[];
    likes: string;
    comments: string;
  };
  ReportDialog: { postId: string };
  YoutubeChannelScreen: undefined;
  /** A bare video id or a whole YouTube address; the title shows where YouTube cannot be reached. */
  YoutubeFullScreen: { videoId?: string | null; title?: string } | undefined;
  YoutubeFullScreenLive: { videoId?: string | null; title?: string } | undefined;
  /**
   * `onCloseKey` names a `comment_results` receiver of the number of comments added; `resultKey`
   * a result of navigation/screen_results, which the post card opens it for.
   */
  InsertComments: { postId: string; onCloseKey?: string; resultKey?: string };
  /** The composer's picker rows travel through `TagController`, not in parameters. */
  TagUsersScreen: undefined;
  EventScreen: undefined;
  /** The page of one event; an event without an id has no page. */
  EventTabs: { eventId: string };
  NotificationsView: undefined;
  CreatePost: undefined;
  /** Mode 1 is the mentorship list; any other mode, or none, the whole directory. */
  AlumniScreen: { mode?: number } | undefined;
  ChatScreen: undefined;
  ConnectionsScreen: undefined;
  NetWorkingScreen: undefined;
  ConnectScreen: undefined;
  ChatInvitationScreen: { photo: string; name: string; userId: string };
  /** Flag 0: inside the dashboard shell, under the shell's own app bar. */
  ProfileScreen: { userId: string; flag?: number };
  ReferFriend: { email: string };
  AvailDiscount: undefined;
  CareerScreen: undefined;
  JobOpening: undefined;
  /** A new job with every value ""; an edit with the job's texts and id. */
  PostJobScreen: { designation: string; company: string; link: string; dueDate: string; jobId: string };
  OfferDiscount: undefined;
  CampusDetails: undefined;
  BusinessDirectory: undefined;
  /** One company of the business directory, from its row. */
  BusinessDirectoryDetail: { title: string; image: string; id: string };
  CsrScreen: undefined;
  GalleryScreen: undefined;
  AlumniElectionScreen: undefined;
  SpotlightScreen: undefined;
  AboutUsScreen: undefined;
  FaqScreen: undefined;
  /** One picture full screen; `type` is the kind the caller names ("image"), which the view does not use. */
  FullFileView: { url: string; type: string };
};

export type RouteName = keyof RootStackParamList;

/**
 * The routes shown as dialogs: transparent modals over the screen that opened them. In the
 * browser they take that screen's address, so Back closes them and a reload never opens one.
 */
export const dialogRoutes = [
  'ApiCallingAlert',
  'ErrorAlert',
  'SuccessAlert',
  'OptionalUpdateAlertScreen',
  'ForceUpdateScreen',
  'CheckInDialog',
  'AddEducationDialog',
  'AddExperienceDialog',
  'LinkedInDialog',
  'ReportDialog',
] as const satisfies readonly RouteName[];

export type DialogRoute = (typeof dialogRoutes)[number];

/** Screens that no journey reaches yet; the web build opens them with "?testRoute=Name". */
export const testRoutes = ['TestDialogs', 'TestDatabase', 'TestRefresh', 'TestList', 'TestChatGate', 'TestFeed'] as const satisfies readonly RouteName[];

export type TestRoute = (typeof testRoutes)[number];

const among =
  <N extends RouteName>(names: readonly N[]) =>
  (name: string): name is N =>
    (names as readonly string[]).includes(name);

export const isDialogRoute = among(dialogRoutes);
export const isTestRoute = among(testRoutes);
