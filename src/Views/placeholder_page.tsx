import { StyleSheet, View } from 'react-native';

import { usePrimaryColor } from '../utils/brand';
import { sp } from '../utils/scaler';
import { Text } from '../Widgets/app_text';

/** A titled page, in the current brand colour, that holds the place of a screen still to come. */
export function PlaceholderPage({ title }: { title: string }) {
  const color = usePrimaryColor();
  return (
    <View style={styles.page}>
      <Text role="heading" style={[styles.title, { color, fontSize: sp(18) }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontWeight: '700' },
});
