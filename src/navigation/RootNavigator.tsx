import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ApiCallingAlert } from '../helper_classes/api_calling_alert';
import { ForceUpdateScreen, OptionalUpdateAlertScreen } from '../helper_classes/app_update_alerts';
import { ErrorAlert } from '../helper_classes/error_alert';
import { SuccessAlert } from '../helper_classes/success_alert';
import { startRoute } from '../platform/start_route';
import { BottomNavigationScreen } from '../Views/bottom_navigationbar';
import { SplashScreen } from '../Views/splash_screen';
import {
  AddEducationDialog,
  AddExperienceDialog,
  CheckInDialog,
  LinkedInDialog,
} from '../Widgets/dialogues/profile_dialogs';
import { TestDatabase } from '../Views/test_routes/test_database';
import { TestDialogs } from '../Views/test_routes/test_dialogs';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const dialog: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
};

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={startRoute.initialRoute()} screenOptions={{ headerShown: false, title: '' }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="BottomNavigationScreen" component={BottomNavigationScreen} />
      <Stack.Screen name="TestDialogs" component={TestDialogs} />
      <Stack.Screen name="TestDatabase" component={TestDatabase} />
      <Stack.Group screenOptions={dialog}>
        <Stack.Screen
          name="ApiCallingAlert"
          component={ApiCallingAlert}
          options={{ gestureEnabled: false, contentStyle: { backgroundColor: 'transparent' } }}
        />
        <Stack.Screen name="ErrorAlert" component={ErrorAlert} />
        <Stack.Screen name="SuccessAlert" component={SuccessAlert} />
        <Stack.Screen name="OptionalUpdateAlertScreen" component={OptionalUpdateAlertScreen} />
        <Stack.Screen name="ForceUpdateScreen" component={ForceUpdateScreen} />
        <Stack.Screen name="CheckInDialog" component={CheckInDialog} />
        <Stack.Screen name="AddEducationDialog" component={AddEducationDialog} />
        <Stack.Screen name="AddExperienceDialog" component={AddExperienceDialog} />
        <Stack.Screen name="LinkedInDialog" component={LinkedInDialog} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
