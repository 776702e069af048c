import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColor } from '../utils/app_color';
import { sp } from '../utils/scaler';
import { Text } from './app_text';
import { AssetIcon } from './asset_icon';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A picture, tinted where given, or a Material icon drawn in the label's colour. */
export type MenuRowIcon =
  | { image: ImageSourcePropType; size: number; tint?: string; fit?: 'contain' | 'cover' }
  | { material: MaterialIconName; size: number };

export interface MenuRowProps {
  label: string;
  icon: MenuRowIcon;
  /** None: the row is shown and a tap opens nothing. */
  onPress?: () => void;
  color: string;
  /** The space between the icon and the label. */
  gap: number;
  /** A black chevron at the row's end; the label then takes the room between, on one line. */
  chevron?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn after the label, before the chevron. */
  children?: ReactNode;
}

/** One row of the menus and option lists: icon, label and maybe a chevron; the whole row is the target. */
export const MenuRow = memo(function MenuRow({ label, icon, onPress, color, gap, chevron = false, labelStyle, style, children }: MenuRowProps) {
  return (
    <Pressable onPress={onPress} role="button" accessibilityRole="button" accessibilityLabel={label} style={[styles.row, style]}>
      {'material' in icon ? (
        <MaterialIcons name={icon.material} size={icon.size} color={color} />
      ) : (
        <AssetIcon source={icon.image} width={icon.size} height={icon.size} tint={icon.tint} fit={icon.fit ?? 'contain'} />
      )}
      <View style={{ width: gap }} />
      <Text numberOfLines={chevron ? 1 : undefined} style={[chevron ? styles.filling : null, { color, fontSize: sp(14) }, labelStyle]}>
        {label}
      </Text>
      {children}
      {chevron ? <MaterialIcons name="chevron-right" size={24} color={AppColor.black} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  filling: { flex: 1 },
});
