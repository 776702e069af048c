/*
 * Declares the root native stack, whose routes come from three places. Most screens are listed by
 * hand; testRoutes are looked up in testScreens and skipped where no component exists;
 * dialogRoutes go through dialogScreen into a group that shares one look. RootStackParamList types
 * the stack, so route names and the parameters of their components are checked at compile time. A
 * dialog's options build up from the navigator's, then the group's, then its own entry in
 * dialogOptions, the later ones winning.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ApiCallingAlert } from '../helper_classes/api_calling_alert';
import { ForceUpdateScreen, OptionalUpdateAlertScreen } from '../helper_classes/app_update_alerts';
import { ErrorAlert } from '../helper_classes/error_alert';
import { SuccessAlert } from '../helper_classes/success_alert';
import { startRoute } from '../platform/start_route';
import { IntroScreen } from '../intro_screens/into_screen';
import { BottomNavigationScreen } from '../Views/bottom_navigationbar';
import { DrawerScreen } from '../Views/drawer_screen';
import { EventScreen } from '../Views/Event/event_screen';
import { EventTabs } from '../Views/Event/event_tabs';
import { NotificationsView } from '../Views/notifications_screen';
import { QorsaForgetPassScreen } from '../Views/qorsa_forget_password';
import { QorsaSearchSignupView } from '../Views/signup_screens/sign_up_qorsa/signup_search_screen';
import { SplashScreen } from '../Views/splash_screen';
import { AboutOptionsView } from '../Views/more/about_screens/about_options_view';
import { UpdatePassword } from '../Views/more/update_password_screen';
import { InsertComments } from '../Views/news_feeds/insert_comment';
import { TagUsersScreen } from '../Views/news_feeds/tag_people_create';
import { CreatePost } from '../Views/news_feeds/create_post_screen';
import { ProfileOptionsView } from '../Views/more/porile_options';
import { ProfileScreen } from '../Views/more/profile_screen';
import { ReferFriend } from '../Views/more/referfriend';
import { AboutUsScreen } from '../Views/more/about_us_screen';
import { AlumniElectionScreen } from '../Views/more/alumni_election_view';
import { CampusDetails } from '../Views/more/campus_details';
import { ConnectScreen } from '../Views/more/connect_screen';
import { CsrScreen } from '../Views/more/csr_screen';
import { FaqScreen } from '../Views/more/faq_screen';
import { FullImageView } from '../Views/more/gallery/full_gallery_view';
import { GalleryScreen } from '../Views/more/gallery/gallery_screen';
import { ShowImagesScreen } from '../Views/more/gallery/show_images_screen';
import { SpotlightScreen } from '../Views/more/spotlight_screen';
import { CareerScreen } from '../Views/more/career/career_screen';
import { JobOpening } from '../Views/more/career/job_opening';
import { PostJobScreen } from '../Views/more/career/post_job_screen';
import { AvailDiscount } from '../Views/more/discount/avail_discount';
import { OfferDiscount } from '../Views/more/discount/offer_discount';
import { LoginScreen } from '../Views/user_account/login_screen';
import { UserSelection } from '../Views/user_account/user_selection';
import {
  AddEducationDialog,
  AddExperienceDialog,
  CheckInDialog,
  LinkedInDialog,
} from '../Widgets/dialogues/profile_dialogs';
import { dialogRoutes, testRoutes, type DialogRoute, type RootStackParamList } from './routes';
import { screenErrorBoundary } from './screen_error_boundary';
import { testScreens } from './test_screens';
import { ChatScreen } from '../Views/Chat/chat_screen';
import { FullFileView } from '../Views/Chat/full_img_view';
import { ChatInvitationScreen } from '../Views/Chat/send_invation_screen';
import { AlumniScreenRoute } from '../Views/alumni_screen';
import { BusinessDirectory } from '../Views/more/business_directory/business_directory';
import { BusinessDirectoryDetail } from '../Views/more/business_directory/business_directory_detail';
import { ConnectionsScreen } from '../Views/more/my_connection_screen';
import { NetWorkingScreen } from '../Views/more/networking_screen';
import { AlumniFeed } from '../Views/news_feeds/alumni_feed';
import { FullPostScreen } from '../Views/news_feeds/full_page_newsfedd_view';
import { ReportDialog } from '../Views/news_feeds/report_dialog';
import { YoutubeFullScreen, YoutubeFullScreenLive } from '../Views/news_feeds/youtube_full_screen';
import { YoutubeChannelScreen } from '../Views/more/youtube_channel_view';

/**
 * Created once at module level. A stack made while rendering would be a new component type on each
 * render, so React would unmount the navigator and its screens each time.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Shared by the dialog group. A transparent modal keeps the screen beneath visible, and the
 * content background dims it: black at 0.54 leaves 46 percent of what lies below, so a white 255
 * shows as about 117.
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
 * Departures from the group's look, for the dialogs that need one. Options merge key by key, not
 * deeply: ApiCallingAlert keeps the group's transparentModal and fade, while its contentStyle
 * replaces the group's whole, so any other style added there would not reach it. ReportDialog
 * changes only the gesture and stays dimmed.
 */
const dialogOptions: Partial<Record<DialogRoute, NativeStackNavigationOptions>> = {
  // The busy overlay refuses the back gesture, and leaves the screen beneath undimmed.
  ApiCallingAlert: { gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } },
  // A tap beside the report dialog leaves it open; Back closes it.
  ReportDialog: { gestureEnabled: false },
};

/**
 * Turns one dialog route into its screen element. It is called as a plain function, not rendered
 * as a component, because a navigator accepts only Screen, Group or fragment elements among its
 * children and throws on a wrapper component. Passed straight to map, it also receives the index
 * and the array, and ignores both.
 */
function dialogScreen<N extends DialogRoute>(name: N) {
  // Indexing the mapped type with N gives the component of exactly this route, so Stack.Screen can
  // check that name and component belong together. A DialogRoute without an entry in dialogScreens
  // fails to compile.
  const component: ComponentType<NativeStackScreenProps<RootStackParamList, N>> = dialogScreens[name];
  // The key is needed because the elements come from a mapped list. For a dialog without an entry,
  // such as ErrorAlert, options is undefined and the group's options stand as they are.
  return <Stack.Screen key={name} name={name} component={component} options={dialogOptions[name]} />;
}

/**
 * Must render inside the NavigationContainer, which holds the navigation state. The initial route
 * is asked for on each render, but the navigator uses it only when it has no state to go on from;
 * a different answer later does not move the user. With an initial route named, the order of the
 * screens below does not choose the first one.
 */
export function RootNavigator() {
  // These options reach the dialogs too, since the group sets neither headerShown nor title. The
  // empty title keeps the route name from being used as the title, which is the default. The
  // layout wraps the content of each screen separately, dialogs included, so a new route gets
  // screenErrorBoundary without asking for it.
  return (
    <Stack.Navigator initialRouteName={startRoute.initialRoute()} screenOptions={{ headerShown: false, title: '' }} screenLayout={screenErrorBoundary}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="IntroScreen" component={IntroScreen} />
      <Stack.Screen name="UserSelection" component={UserSelection} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="QorsaForgetPassScreen" component={QorsaForgetPassScreen} />
      <Stack.Screen name="QorsaSearchSignupView" component={QorsaSearchSignupView} />
      <Stack.Screen name="DrawerScreen" component={DrawerScreen} />
      <Stack.Screen name="BottomNavigationScreen" component={BottomNavigationScreen} />
      {testRoutes.map((name) => {
        // The list of names and the table of components are separate, so a name may have no
        // component here.
        const component = testScreens[name];
        // The navigator skips null children, so such a route is simply not registered: its name
        // still type-checks, but navigating to it finds no screen to open.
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
