/*
 * Declares the app's root stack and settles which screens' code comes with the start. Screens
 * imported by name are in the first chunk, while those made with `lazyScreen` pass it a loader for
 * their module. `RootNavigator` lists both kinds as flat `Stack.Screen` entries, adds the test
 * routes that have a component, and ends with a group of dialogs built by `dialogScreen` from
 * `dialogRoutes`. Options narrow in steps, from the navigator through the group to the single
 * dialog. `RootStackParamList` types the stack, so a route's name and its component's params are
 * checked against each other.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ApiCallingAlert } from './helper_classes/api_calling_alert';
import { ForceUpdateScreen, OptionalUpdateAlertScreen } from './helper_classes/app_update_alerts';
import { ErrorAlert } from './helper_classes/error_alert';
import { SuccessAlert } from './helper_classes/success_alert';
import { startRoute } from './platform/start_route';
// In the first chunk: the dashboard's check-in opens offline too, from a fresh start.
import {
  AddEducationDialog,
  AddExperienceDialog,
  CheckInDialog,
  LinkedInDialog,
} from './Widgets/dialogues/profile_dialogs';
import { IntroScreen } from './intro_screens/into_screen';
import { DrawerScreen } from './Views/drawer_screen';
import { SplashScreen } from './Views/splash_screen';
import { LoginScreen } from './Views/user_account/login_screen';
import { UserSelection } from './Views/user_account/user_selection';
import { dialogRoutes, testRoutes, type DialogRoute, type RootStackParamList } from './navigation/routes';
import { lazyScreen } from './navigation/lazy_screen';
import { screenErrorBoundary } from './screen_error_boundary';
import { testScreens } from './test_screens';
import { ReportDialog } from './Views/news_feeds/report_dialog';

// The screens beyond the start-up road: the web build fetches each one's code when it first opens.
const BottomNavigationScreen = lazyScreen(() => import('./Views/bottom_navigationbar').then((m) => m.BottomNavigationScreen));
/**
 * The loader resolves to the component itself: `.then` picks the named export out of the module,
 * so an export renamed there must be renamed here too. The path has to stay a literal string,
 * because Metro resolves `import()` while bundling and cannot split out a path worked out at run
 * time.
 */
const EventScreen = lazyScreen(() => import('./Views/Event/event_screen').then((m) => m.EventScreen));
const EventTabs = lazyScreen(() => import('./Views/Event/event_tabs').then((m) => m.EventTabs));
const NotificationsView = lazyScreen(() => import('./Views/notifications_screen').then((m) => m.NotificationsView));
const QorsaForgetPassScreen = lazyScreen(() => import('./Views/qorsa_forget_password').then((m) => m.QorsaForgetPassScreen));
const QorsaSearchSignupView = lazyScreen(() => import('./Views/signup_screens/sign_up_qorsa/signup_search_screen').then((m) => m.QorsaSearchSignupView));
const AboutOptionsView = lazyScreen(() => import('./Views/more/about_screens/about_options_view').then((m) => m.AboutOptionsView));
const UpdatePassword = lazyScreen(() => import('./Views/more/update_password_screen').then((m) => m.UpdatePassword));
const InsertComments = lazyScreen(() => import('./Views/news_feeds/insert_comment').then((m) => m.InsertComments));
const TagUsersScreen = lazyScreen(() => import('./Views/news_feeds/tag_people_create').then((m) => m.TagUsersScreen));
const CreatePost = lazyScreen(() => import('./Views/news_feeds/create_post_screen').then((m) => m.CreatePost));
const ProfileOptionsView = lazyScreen(() => import('./Views/more/porile_options').then((m) => m.ProfileOptionsView));
const ProfileScreen = lazyScreen(() => import('./Views/more/profile_screen').then((m) => m.ProfileScreen));
const ReferFriend = lazyScreen(() => import('./Views/more/referfriend').then((m) => m.ReferFriend));
const AboutUsScreen = lazyScreen(() => import('./Views/more/about_us_screen').then((m) => m.AboutUsScreen));
const AlumniElectionScreen = lazyScreen(() => import('./Views/more/alumni_election_view').then((m) => m.AlumniElectionScreen));
const CampusDetails = lazyScreen(() => import('./Views/more/campus_details').then((m) => m.CampusDetails));
const ConnectScreen = lazyScreen(() => import('./Views/more/connect_screen').then((m) => m.ConnectScreen));
const CsrScreen = lazyScreen(() => import('./Views/more/csr_screen').then((m) => m.CsrScreen));
const FaqScreen = lazyScreen(() => import('./Views/more/faq_screen').then((m) => m.FaqScreen));
const FullImageView = lazyScreen(() => import('./Views/more/gallery/full_gallery_view').then((m) => m.FullImageView));
const GalleryScreen = lazyScreen(() => import('./Views/more/gallery/gallery_screen').then((m) => m.GalleryScreen));
const ShowImagesScreen = lazyScreen(() => import('./Views/more/gallery/show_images_screen').then((m) => m.ShowImagesScreen));
const SpotlightScreen = lazyScreen(() => import('./Views/more/spotlight_screen').then((m) => m.SpotlightScreen));
const CareerScreen = lazyScreen(() => import('./Views/more/career/career_screen').then((m) => m.CareerScreen));
const JobOpening = lazyScreen(() => import('./Views/more/career/job_opening').then((m) => m.JobOpening));
const PostJobScreen = lazyScreen(() => import('./Views/more/career/post_job_screen').then((m) => m.PostJobScreen));
const AvailDiscount = lazyScreen(() => import('./Views/more/discount/avail_discount').then((m) => m.AvailDiscount));
const OfferDiscount = lazyScreen(() => import('./Views/more/discount/offer_discount').then((m) => m.OfferDiscount));
const ChatScreen = lazyScreen(() => import('./Views/Chat/chat_screen').then((m) => m.ChatScreen));
const FullFileView = lazyScreen(() => import('./Views/Chat/full_img_view').then((m) => m.FullFileView));
const ChatInvitationScreen = lazyScreen(() => import('./Views/Chat/send_invation_screen').then((m) => m.ChatInvitationScreen));
/**
 * Registered below under the route name `AlumniScreen`, not under this constant's name. Code that
 * navigates has to use the route name.
 */
const AlumniScreenRoute = lazyScreen(() => import('./Views/alumni_screen').then((m) => m.AlumniScreenRoute));
const BusinessDirectory = lazyScreen(() => import('./Views/more/business_directory/business_directory').then((m) => m.BusinessDirectory));
const BusinessDirectoryDetail = lazyScreen(() => import('./Views/more/business_directory/business_directory_detail').then((m) => m.BusinessDirectoryDetail));
const ConnectionsScreen = lazyScreen(() => import('./Views/more/my_connection_screen').then((m) => m.ConnectionsScreen));
const NetWorkingScreen = lazyScreen(() => import('./Views/more/networking_screen').then((m) => m.NetWorkingScreen));
// The dashboard's most used tile: its code is in before the member taps it.
const AlumniFeed = lazyScreen(() => import('./Views/news_feeds/alumni_feed').then((m) => m.AlumniFeed), { whenIdle: true });
const FullPostScreen = lazyScreen(() => import('./Views/news_feeds/full_page_newsfedd_view').then((m) => m.FullPostScreen));
const YoutubeFullScreen = lazyScreen(() => import('./Views/news_feeds/youtube_full_screen').then((m) => m.YoutubeFullScreen));
/**
 * Shares its module with `YoutubeFullScreen`. A module is evaluated once, so whichever of the two
 * opens first brings in the code of both, and they see the same top-level state of that module.
 */
const YoutubeFullScreenLive = lazyScreen(() => import('./Views/news_feeds/youtube_full_screen').then((m) => m.YoutubeFullScreenLive));
const YoutubeChannelScreen = lazyScreen(() => import('./Views/more/youtube_channel_view').then((m) => m.YoutubeChannelScreen));
/**
 * Made once, at module level. Created inside `RootNavigator` it would be a new component type on
 * each render, and React would then unmount the whole stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Shared by the dialog group. `transparentModal` keeps the screen beneath drawn, and the content's
 * black at 0.54 opacity dims it; with an ordinary card the dialog would stand over nothing.
 * `headerShown: false` is not repeated, since the navigator's own `screenOptions` still apply to
 * whatever the group leaves unset.
 */
const dialog: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
};

/** One component for each dialog route; the routes' list itself stands in routes.ts. */
const dialogScreens: { [N in DialogRoute]: ComponentType<NativeStackScreenProps<RootStackParamList, N>> } = {
  ApiCallingAlert,
  ErrorAlert,
  SuccessAlert,
  OptionalUpdateAlertScreen,
  ForceUpdateScreen,
  CheckInDialog,
  AddEducationDialog,
  AddExperienceDialog,
  LinkedInDialog,
  ReportDialog,
};

/**
 * Exceptions to the group's options, merged over them key by key. A nested style is replaced
 * whole, not blended: `contentStyle` of `ApiCallingAlert` takes the place of the dimming
 * background, while `presentation` and `animation` still come from `dialog`. A dialog without an
 * entry keeps the group's options as they are.
 */
const dialogOptions: Partial<Record<DialogRoute, NativeStackNavigationOptions>> = {
  // The busy overlay refuses the back gesture, and leaves the screen beneath undimmed.
  ApiCallingAlert: { gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } },
  // A tap beside the report dialog leaves it open; Back closes it.
  ReportDialog: { gestureEnabled: false },
};

/**
 * Builds the stack entry of one dialog route. It is called as a plain function through
 * `dialogRoutes.map`, not drawn as a component, because a navigator accepts only `Screen`, `Group`
 * and fragments as children and throws on a wrapper component. `map` also passes an index and the
 * array, which are ignored here. A new dialog needs its name in the routes' list and its component
 * in `dialogScreens`; the mapped type there makes a forgotten component a compile error.
 */
function dialogScreen<N extends DialogRoute>(name: N) {
  // The type parameter ties the looked-up component to this very name. With `name` typed as the
  // plain union, the lookup would give a union of components with differing params, which
  // `Stack.Screen` could not match to one route.
  const component: ComponentType<NativeStackScreenProps<RootStackParamList, N>> = dialogScreens[name];
  // The key is needed because the entries come from a list. For a dialog such as `SuccessAlert`,
  // `dialogOptions[name]` is undefined, which counts as no options of its own.
  return <Stack.Screen key={name} name={name} component={component} options={dialogOptions[name]} />;
}

/**
 * Draws the root stack. The first route comes from `startRoute.initialRoute`, which is given a
 * test for whether a name has a test screen. The stack reads that route when it first builds its
 * state, so a later render does not move the member. `screenLayout` applies to the dialogs as well
 * as the pages, so a dialog that throws is caught in the same way.
 */
export function RootNavigator() {
  // Route names must be unique across the direct entries, the test routes and the dialogs, since
  // the navigator throws on a name declared twice. The order of the entries does not decide what
  // lies on top; that follows from the navigation calls.
  return (
    <Stack.Navigator initialRouteName={startRoute.initialRoute((name) => testScreens[name] !== undefined)} screenOptions={{ headerShown: false, title: '' }} screenLayout={screenErrorBoundary}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="IntroScreen" component={IntroScreen} />
      <Stack.Screen name="UserSelection" component={UserSelection} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="QorsaForgetPassScreen" component={QorsaForgetPassScreen} />
      <Stack.Screen name="QorsaSearchSignupView" component={QorsaSearchSignupView} />
      <Stack.Screen name="DrawerScreen" component={DrawerScreen} />
      <Stack.Screen name="BottomNavigationScreen" component={BottomNavigationScreen} />
      {testRoutes.map((name) => {
        // Looked up with the same comparison to undefined that `initialRoute` receives above. Keep
        // the two alike, so that a test route reported as present is also one declared here.
        const component = testScreens[name];
        // A null child is skipped by the navigator, so a test route without a component is not
        // registered at all, rather than registered with nothing to draw.
        return component === undefined ? null : <Stack.Screen key={name} name={name} component={component} />;
      })}
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="ChatInvitationScreen" component={ChatInvitationScreen} />
      <Stack.Screen name="FullFileView" component={FullFileView} />
      <Stack.Screen name="AboutOptionsView" component={AboutOptionsView} />
      <Stack.Screen name="ProfileOptionsView" component={ProfileOptionsView} />
      <Stack.Screen name="UpdatePassword" component={UpdatePassword} />
      <Stack.Screen name="InsertComments" component={InsertComments} />
      <Stack.Screen name="TagUsersScreen" component={TagUsersScreen} />
      <Stack.Screen name="CreatePost" component={CreatePost} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="ReferFriend" component={ReferFriend} />
      <Stack.Screen name="AboutUsScreen" component={AboutUsScreen} />
      <Stack.Screen name="FaqScreen" component={FaqScreen} />
      <Stack.Screen name="CsrScreen" component={CsrScreen} />
      <Stack.Screen name="GalleryScreen" component={GalleryScreen} />
      <Stack.Screen name="ShowImagesScreen" component={ShowImagesScreen} />
      <Stack.Screen name="FullImageView" component={FullImageView} />
      <Stack.Screen name="CampusDetails" component={CampusDetails} />
      <Stack.Screen name="SpotlightScreen" component={SpotlightScreen} />
      <Stack.Screen name="AlumniElectionScreen" component={AlumniElectionScreen} />
      <Stack.Screen name="ConnectScreen" component={ConnectScreen} />
      <Stack.Screen name="CareerScreen" component={CareerScreen} />
      <Stack.Screen name="JobOpening" component={JobOpening} />
      <Stack.Screen name="PostJobScreen" component={PostJobScreen} />
      <Stack.Screen name="AvailDiscount" component={AvailDiscount} />
      <Stack.Screen name="OfferDiscount" component={OfferDiscount} />
      <Stack.Screen name="EventScreen" component={EventScreen} />
      <Stack.Screen name="EventTabs" component={EventTabs} />
      <Stack.Screen name="NotificationsView" component={NotificationsView} />
      <Stack.Screen name="AlumniScreen" component={AlumniScreenRoute} />
      <Stack.Screen name="ConnectionsScreen" component={ConnectionsScreen} />
      <Stack.Screen name="NetWorkingScreen" component={NetWorkingScreen} />
      <Stack.Screen name="BusinessDirectory" component={BusinessDirectory} />
      <Stack.Screen name="BusinessDirectoryDetail" component={BusinessDirectoryDetail} />
      <Stack.Screen name="AlumniFeed" component={AlumniFeed} />
      <Stack.Screen name="FullPostScreen" component={FullPostScreen} />
      <Stack.Screen name="YoutubeChannelScreen" component={YoutubeChannelScreen} />
      <Stack.Screen name="YoutubeFullScreen" component={YoutubeFullScreen} />
      <Stack.Screen name="YoutubeFullScreenLive" component={YoutubeFullScreenLive} />
      <Stack.Group screenOptions={dialog}>
        {dialogRoutes.map(dialogScreen)}
      </Stack.Group>
    </Stack.Navigator>
  );
}
