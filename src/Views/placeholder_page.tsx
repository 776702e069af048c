import { StyleSheet, View } from 'react-native';

import { Text } from '../Widgets/app_text';
import { primary18BoldTextStyle } from '../Widgets/custom_widgets';

/** A titled page that holds the place of a screen still to come. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text role="heading" style={primary18BoldTextStyle()}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
