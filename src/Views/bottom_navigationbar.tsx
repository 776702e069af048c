import { StyleSheet, View } from 'react-native';

import { Text } from '../Widgets/app_text';
import { primary18BoldTextStyle } from '../Widgets/custom_widgets';

/** The five-tab shell; its tabs arrive with the navigation shells. */
export function BottomNavigationScreen() {
  return (
    <View style={styles.page}>
      <Text style={primary18BoldTextStyle()}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
