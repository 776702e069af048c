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
import { QorsaForgetPassScreen } from '../Views/qorsa_forget_password';
import { QorsaSearchSignupView } from '../Views/signup_screens/sign_up_qorsa/signup_search_screen';
import { SplashScreen } from '../Views/splash_screen';
import { AboutOptionsView } from '../Views/more/about_screens/about_options_view';
import { UpdatePassword } from '../Views/more/update_password_screen';
import { ProfileOptionsView } from '../Views/more/porile_options';
import { placeholderNames, PlaceholderScreen } from '../Views/placeholders';
import { LoginScreen } from '../Views/user_account/login_screen';
import { UserSelection } from '../Views/user_account/user_selection';
import {
  AddEducationDialog,
  AddExperienceDialog,
  CheckInDialog,
  LinkedInDialog,
} from '../Widgets/dialogues/profile_dialogs';
import { TestDatabase } from '../Views/test_routes/test_database';
import { TestDialogs } from '../Views/test_routes/test_dialogs';
import { TestList } from '../Views/test_routes/test_list';
import { TestRefresh } from '../Views/test_routes/test_refresh';
import { TestFeed } from '../Views/test_routes/test_feed';
import { AlumniFeed } from '../Views/news_feeds/alumni_feed';
import { FullPostScreen } from '../Views/news_feeds/full_page_newsfedd_view';
import { ReportDialog } from '../Views/news_feeds/report_dialog';
import { YoutubeFullScreen, YoutubeFullScreenLive } from '../Views/news_feeds/youtube_full_screen';
import { YoutubeChannelScreen } from '../Views/more/youtube_channel_view';
import { dialogRoutes, type DialogRoute, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

const dialogOptions: Partial<Record<DialogRoute, NativeStackNavigationOptions>> = {
  // The busy overlay refuses the back gesture, and leaves the screen beneath undimmed.
  ApiCallingAlert: { gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } },
  // A tap beside the report dialog leaves it open; Back closes it.
  ReportDialog: { gestureEnabled: false },
};

function dialogScreen<N extends DialogRoute>(name: N) {
  const component: ComponentType<NativeStackScreenProps<RootStackParamList, N>> = dialogScreens[name];
  return <Stack.Screen key={name} name={name} component={component} options={dialogOptions[name]} />;
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={startRoute.initialRoute()} screenOptions={{ headerShown: false, title: '' }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="IntroScreen" component={IntroScreen} />
      <Stack.Screen name="UserSelection" component={UserSelection} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="QorsaForgetPassScreen" component={QorsaForgetPassScreen} />
      <Stack.Screen name="QorsaSearchSignupView" component={QorsaSearchSignupView} />
      <Stack.Screen name="DrawerScreen" component={DrawerScreen} />
      <Stack.Screen name="BottomNavigationScreen" component={BottomNavigationScreen} />
      <Stack.Screen name="TestDialogs" component={TestDialogs} />
      <Stack.Screen name="TestDatabase" component={TestDatabase} />
      <Stack.Screen name="TestRefresh" component={TestRefresh} />
      <Stack.Screen name="TestList" component={TestList} />
      <Stack.Screen name="AboutOptionsView" component={AboutOptionsView} />
      <Stack.Screen name="ProfileOptionsView" component={ProfileOptionsView} />
      <Stack.Screen name="UpdatePassword" component={UpdatePassword} />
      <Stack.Screen name="TestFeed" component={TestFeed} />
      <Stack.Screen name="AlumniFeed" component={AlumniFeed} />
      <Stack.Screen name="FullPostScreen" component={FullPostScreen} />
      <Stack.Screen name="YoutubeChannelScreen" component={YoutubeChannelScreen} />
      <Stack.Screen name="YoutubeFullScreen" component={YoutubeFullScreen} />
      <Stack.Screen name="YoutubeFullScreenLive" component={YoutubeFullScreenLive} />
      {placeholderNames.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
      <Stack.Group screenOptions={dialog}>
        {dialogRoutes.map(dialogScreen)}
      </Stack.Group>
    </Stack.Navigator>
  );
}
