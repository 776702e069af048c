import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColor } from '../../utils/app_color';
import { sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { shellAssets, type ShellAsset } from '../../Widgets/shell_assets';

export interface OptionRow {
  label: string;
  /** An asset path, or a Material icon drawn in the label's colour. */
  icon: ShellAsset | { material: 'video-collection' | 'info' | 'logout' };
  onPress: () => void;
  color?: string;
}

function RowIcon({ icon, color }: { icon: OptionRow['icon']; color: string }) {
  if (typeof icon === 'string') return <Image source={shellAssets[icon]} style={styles.icon} contentFit="contain" accessible={false} />;
  return <MaterialIcons name={icon.material} size={24} color={color} />;
}

/** One row of the option lists: icon, label and a black chevron; the whole row is the target. */
export function OptionItem({ row, style, children }: { row: OptionRow; style?: ViewStyle; children?: ReactNode }) {
  const color = row.color ?? AppColor.black;
  return (
    <Pressable
      onPress={row.onPress}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={row.label}
      style={[styles.row, style]}
    >
      <RowIcon icon={row.icon} color={color} />
      <View style={{ width: w(14) }} />
      <Text numberOfLines={1} style={[styles.label, { color, fontSize: sp(14) }]}>
        {row.label}
      </Text>
      {children}
      <MaterialIcons name="chevron-right" size={24} color={AppColor.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  icon: { width: 24, height: 24 },
  label: { flex: 1 },
});
