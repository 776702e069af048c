import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePrimaryColor } from '../utils/brand';

const closable = new Set<string>();

/** Only `UIHelper.hideApiCallingAlert` may close the overlay; it says so just before it does. */
export function allowBusyOverlayClose(routeKey: string): void {
  closable.add(routeKey);
}

/** The busy overlay: refuses the back button and gesture, and swallows taps. */
export function ApiCallingAlert() {
  const route = useRoute();
  const navigation = useNavigation();
  const color = usePrimaryColor();

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!closable.has(route.key)) event.preventDefault();
    });
    return () => {
      unsubscribe();
      closable.delete(route.key);
    };
  }, [navigation, route.key]);

  return (
    <View
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel="Please wait"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
