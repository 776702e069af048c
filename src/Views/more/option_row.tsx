import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppColor } from '../../utils/app_color';
import { w } from '../../utils/scaler';
import { MenuRow } from '../../Widgets/menu_row';
import { shellAssets, type ShellAsset } from '../../Widgets/shell_assets';

export interface OptionRow {
  label: string;
  /** An asset path, or a Material icon drawn in the label's colour. */
  icon: ShellAsset | { material: 'video-collection' | 'info' | 'logout' };
  onPress: () => void;
  color?: string;
}

/** One row of the option lists: icon, label and a black chevron; the whole row is the target. */
export function OptionItem({ row, style, children }: { row: OptionRow; style?: ViewStyle; children?: ReactNode }) {
  return (
    <MenuRow
      label={row.label}
      icon={typeof row.icon === 'string' ? { image: shellAssets[row.icon], size: 24 } : { material: row.icon.material, size: 24 }}
      onPress={row.onPress}
      color={row.color ?? AppColor.black}
      gap={w(14)}
      chevron
      style={[styles.row, style]}
    >
      {children}
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, paddingHorizontal: 16 },
});
