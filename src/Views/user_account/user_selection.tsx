/*
 * Lets the user pick a brand before the login. A tap on a card does two things: it updates the
 * local selection, which moves the highlight and swaps the background, and it passes the brand to
 * setBranchType, from which the app's primary colour follows. "Continue" stores the selection once
 * more and opens the login on top, so coming back finds the same card selected.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { push } from '../../navigation/navigator';
import type { BrandName } from '../../utils/app_color';
import { setBranchType, usePrimaryColor } from '../../utils/brand';
import { h, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CustomWidget } from '../../Widgets/custom_widgets';
import { useScaler } from '../../Widgets/screen_scaler';
import { associationLogo, brandBackground, brandCards } from './brand_assets';

function BrandCard({
  logo,
  label,
  selected,
  onPress,
}: {
  logo: ImageSourcePropType;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // The card is 50 narrower than the screen: at a width of 375 it measures 325, and the centred
  // column leaves 25 on each side.
  const { size } = useScaler();
  // Colours the border of the selected card. The others keep a transparent border of the same
  // width, so selecting a card shifts nothing.
  const color = usePrimaryColor();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={[
        styles.card,
        { width: size.width - 50, borderRadius: 15, paddingVertical: h(15), borderColor: selected ? color : 'transparent' },
      ]}
    >
      <Image source={logo} style={{ width: w(200), height: h(50) }} resizeMode="contain" />
    </Pressable>
  );
}

/** The brand choice: one card per school brand; the tapped brand is stored at once. */
export function UserSelection() {
  // Starts on "Global" without looking at a stored brand.
  const [selectedBranch, setSelectedBranch] = useState<BrandName>('Global');
  const color = usePrimaryColor();

  const choose = (brand: BrandName) => {
    setSelectedBranch(brand);
    // Not awaited, so the highlight moves at once while the storing goes on.
    void setBranchType(brand);
  };

  return (
    <ImageBackground source={brandBackground(selectedBranch)} resizeMode="cover" style={styles.screen}>
      <ScrollView bounces contentContainerStyle={styles.column}>
        <Image source={associationLogo} style={{ height: w(70), aspectRatio: 4 }} resizeMode="contain" />
        <View style={{ height: h(20) }} />
        <Text style={{ color, fontSize: sp(16) }}>Please Select Your Respective School</Text>
        <View style={{ height: h(25) }} />
        {brandCards.map((card, index) => (
          <View key={card.brand}>
            {index > 0 ? <View style={{ height: h(15) }} /> : null}
            <BrandCard
              logo={card.logo}
              label={card.label}
              selected={card.brand === selectedBranch}
              onPress={() => choose(card.brand)}
            />
          </View>
        ))}
        <View style={{ height: h(30) }} />
        {CustomWidget.myButton('Continue', () => {
          // Needed for a user who taps no card: only this call then stores "Global".
          void setBranchType(selectedBranch);
          push('LoginScreen');
        })}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  card: {
    alignItems: 'center',
    borderWidth: 1.5,
    // The frosted look: the background shows through a white wash.
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
});
