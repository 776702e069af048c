import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUtils } from '../../../utils/app_utils';
import { sp } from '../../../utils/scaler';
import { Text } from '../../../Widgets/app_text';

const noImage = require('../../../../assets/images/noimage.png');

/** A colour of random red, green and blue at alpha 204 of 255. */
function randomColour(): string {
  const channel = () => Math.floor(Math.random() * 256);
  return `rgba(${channel()}, ${channel()}, ${channel()}, ${204 / 255})`;
}

/** A company's initials; a title too short to split keeps what it has. */
export function companyInitials(title: string | null | undefined): string {
  const text = (title ?? '').trim();
  return text === '' ? '' : new AppUtils().splitText(text);
}

/** The initials in white on a circle of a colour drawn when the logo is first drawn. */
function Initials({ title, size }: { title: string | null | undefined; size: number }) {
  const [colour] = useState(randomColour);
  return (
    <View style={[styles.centre, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}>
      <Text style={[styles.initials, { fontSize: sp(size / 3) }]}>{companyInitials(title)}</Text>
    </View>
  );
}

/**
 * A company's round logo: its picture, or without one its initials. A picture that cannot be
 * loaded shows the initials (`onFailure` "initials") or the no-image picture.
 */
export function CompanyLogo({
  image,
  title,
  size,
  onFailure,
}: {
  image: string | null | undefined;
  title: string | null | undefined;
  size: number;
  onFailure: 'initials' | 'noImage';
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const address = image ?? '';
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (address === '') return <Initials title={title} size={size} />;
  if (failed === address) {
    return onFailure === 'initials' ? (
      <Initials title={title} size={size} />
    ) : (
      <Image source={noImage} style={circle} contentFit="cover" accessible={false} />
    );
  }
  return <Image source={{ uri: address }} cachePolicy="disk" style={circle} contentFit="cover" accessible={false} onError={() => setFailed(address)} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontWeight: '700' },
});
