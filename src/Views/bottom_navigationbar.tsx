import { StyleSheet, View } from 'react-native';

import { AppColor } from '../utils/app_color';
import { usePrimaryColor } from '../utils/brand';
import { h, sp } from '../utils/scaler';
import { Text } from '../Widgets/app_text';

const tabs = ['Home', 'Alumni', 'Events', 'Chat', 'More'] as const;

/** The five-tab shell: for now its bar alone, with "Home" selected; the pages arrive with the shells. */
export function BottomNavigationScreen() {
  const color = usePrimaryColor();
  return (
    <View style={styles.page}>
      <View style={styles.body} />
      <View style={[styles.bar, { height: h(56) }]} accessibilityRole="tablist">
        {tabs.map((label, index) => (
          <Text
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === 0 }}
            style={{ color: index === 0 ? color : AppColor.greyshade600, fontSize: sp(index === 0 ? 12 : 11) }}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.greyshade300,
  },
});
