import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColor } from '../utils/app_color';

export interface SearchBarProps {
  readonly value: string;
  /** Called at every change of the text: the lists filter as the member types. */
  readonly onChange: (text: string) => void;
  /** The bar's frame (colour, corners, spacing), which each list draws its own way. */
  readonly style?: StyleProp<ViewStyle>;
  readonly inputStyle?: StyleProp<TextStyle>;
  readonly iconSize?: number;
  readonly placeholderTextColor?: string;
  readonly autoCorrect?: boolean;
  readonly numberOfLines?: number;
}

/** A search field behind a magnifier, labelled "Search" for the member and for assistive tools. */
export function SearchBar({ value, onChange, style, inputStyle, iconSize = 22, placeholderTextColor, autoCorrect, numberOfLines }: SearchBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <MaterialIcons name="search" size={iconSize} color={AppColor.greyshade600} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search"
        placeholderTextColor={placeholderTextColor}
        autoCapitalize="words"
        autoCorrect={autoCorrect}
        numberOfLines={numberOfLines}
        accessibilityLabel="Search"
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, color: AppColor.black },
});
