import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigation/navigator';
import { SessionQueryProvider } from './queries/session_query_provider';
import { RootNavigator } from './root_navigator';
import { browserHistory } from './platform/browser_history';
import { AppColor } from './utils/app_color';
import { useAppFonts } from './utils/use_app_fonts';
import { DeferredPart } from './Widgets/deferred_part';
import { OverlayHost } from './Widgets/overlay_host';
import { ScreenScaler } from './Widgets/screen_scaler';
import { ToastHost } from './Widgets/toast';

/**
 * One theme for light and dark mode alike; its primary colour is the brand colour at the
 * moment the root renders. Screens read the current brand colour themselves.
 */
function appTheme(): Theme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary: AppColor.primaryColor, background: '#ffffff' },
  };
}

/**
 * The root view. Its query layer starts anew with every sign-in and sign-out, inside the
 * navigator's container, which keeps the routes while the screens mount anew.
 */
export function MyApp() {
  const fontsLoaded = useAppFonts();
  return (
    <SafeAreaProvider>
      <ScreenScaler>
        <OverlayHost>
          <View style={styles.root}>
            {/* The navigator and its first screen draw in a render React may pause, once the fonts are in. */}
            {fontsLoaded ? (
              <DeferredPart>
                <NavigationContainer
                  ref={navigationRef}
                  theme={appTheme()}
                  linking={browserHistory.linking}
                  documentTitle={{ enabled: false }}
                >
                  <SessionQueryProvider>
                    <RootNavigator />
                  </SessionQueryProvider>
                </NavigationContainer>
              </DeferredPart>
            ) : null}
            <StatusBar style="light" />
          </View>
          <ToastHost />
        </OverlayHost>
      </ScreenScaler>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });
