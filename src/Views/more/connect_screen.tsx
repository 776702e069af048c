/*
 * Draws the contact page from one contact record. Two constant tables describe the office rows and
 * the social buttons, and the components turn them into tappable views. `ConnectScreen` waits for
 * a non-null record and hands it to `ContactBody`, which reads the brand colour once and passes
 * both down to each `Row`. The tables hold functions rather than values, so they can be built at
 * module load and read the record only while rendering or on a tap. Nothing here keeps state, and
 * the taps leave through link helpers whose results are dropped with `void`.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import type { DBContact } from '../../local_db/tables';
import { useContact } from '../../queries/contact';
import { AppColor } from '../../utils/app_color';
import { AppUtils } from '../../utils/app_utils';
import { versionCode } from '../../utils/app_version';
import { usePrimaryColor } from '../../utils/brand';
import { openMail, openMapSearch, openPhone, openWebLink } from '../../utils/links';
import { h, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { alumniAffairDecoration, WidgetStyle } from '../../Widgets/widget_styles';
import { infoAssets, type InfoAsset } from './info_assets';
import { InfoPage, PageProgress } from './info_page';

/**
 * Made once at module load, before any contact exists. WhatsApp does not go through it but through
 * `openWebLink`, which also takes a message.
 */
const utils = new AppUtils();

/**
 * `link` and `open` are independent: `link` picks the text style and the role, `open` decides
 * whether the row can be pressed at all. Address has `open` without `link`, so it is drawn as
 * plain black text but acts as a button; Fax has neither and stays a plain view.
 */
interface ContactRow {
  label: string;
  icon: InfoAsset;
  /**
   * Must give a string even for a null column, because the result is also put into the
   * accessibility label, where a null would be read out as the word "null".
   */
  value: (contact: DBContact) => string;
  link: boolean;
  /**
   * Gets the whole record, so the helper is handed the column as stored, null included, and not
   * the text that `value` shows.
   */
  open?: (contact: DBContact) => void;
}

/** The five rows of "Alumni Affairs"; the phone row adds its extension. */
const contactRows: readonly ContactRow[] = [
  { label: 'E-mail', icon: 'assets/icons/mail.png', value: (c) => c.email ?? '', link: true, open: (c) => void openMail(c.email) },
  { label: 'Fax', icon: 'assets/icons/fax.png', value: (c) => c.fax ?? '', link: false },
  { label: 'Phone', icon: 'assets/icons/phone.png', value: (c) => c.phone ?? '', link: true, open: (c) => void openPhone(c.phone) },
  { label: 'Address', icon: 'assets/icons/location.png', value: (c) => c.address ?? '', link: false, open: (c) => void openMapSearch(c.address) },
  { label: 'Web site', icon: 'assets/icons/web.png', value: (c) => c.website ?? '', link: true, open: (c) => void openWebLink(c.website) },
];

/**
 * Works in two steps: `link` picks the column, and `open` is called only with a link that passed
 * `hasValue`, which is why its parameter is not nullable. `label` doubles as the React key and so
 * has to stay unique within the table.
 */
interface SocialButton {
  label: string;
  picture: InfoAsset;
  link: (contact: DBContact) => string | null;
  open: (link: string) => void;
}

/** The social buttons in their order; only those whose link is set are shown. */
const socialButtons: readonly SocialButton[] = [
  { label: 'WhatsApp', picture: 'assets/images/whatsapp.png', link: (c) => c.whatsappLink, open: (link) => void openWebLink(link, 'Not found ') },
  { label: 'Facebook', picture: 'assets/images/facebook.png', link: (c) => c.faceBookLink, open: (link) => void utils.launchSocial(link) },
  { label: 'YouTube', picture: 'assets/images/youtube.png', link: (c) => c.youtubeLink, open: (link) => void utils.launchSocial(link) },
  { label: 'LinkedIn', picture: 'assets/images/linkedin.png', link: (c) => c.linkedInUrl, open: (link) => void utils.launchSocial(link) },
  { label: 'Instagram', picture: 'assets/images/instagram.png', link: (c) => c.instagramLink, open: (link) => void utils.launchSocial(link) },
  { label: 'Twitter', picture: 'assets/images/twittter.png', link: (c) => c.twitterLink, open: (link) => void utils.launchSocial(link) },
];

/**
 * Narrows the type as well as testing: after a true result the compiler treats the text as a
 * string. Text of spaces alone counts as not set, but the text itself is not trimmed, so " 12 "
 * passes and is used with its spaces.
 */
const hasValue = (text: string | null): text is string => text !== null && text.trim() !== '';

/**
 * Builds the value and the content first and picks the wrapper last, so pressable and plain rows
 * look the same.
 */
function Row({ row, contact, color }: { row: ContactRow; contact: DBContact; color: string }) {
  // Only link rows take the brand colour passed in; the others keep the fixed black of `plain`.
  const valueStyle = row.link ? [styles.link, { color }] : styles.plain;
  const value = (
    <Text style={[valueStyle, { fontSize: sp(13) }]} selectable>
      {row.value(contact)}
    </Text>
  );
  // The phone row is recognised by its label, so renaming "Phone" in `contactRows` without
  // changing this test would drop the extension. An extension of null or only spaces is printed as
  // "N"; one such as "204" is printed as it is.
  const content = (
    <>
      <Image source={infoAssets[row.icon]} style={styles.icon} tintColor={color} accessible={false} />
      <View style={{ width: w(10) }} />
      {row.label === 'Phone' ? (
        <View style={styles.phone}>
          {value}
          <View style={{ width: w(6) }} />
          <Text style={[styles.plain, { fontSize: sp(13) }]}>{hasValue(contact.phoneExt) ? contact.phoneExt : 'N'}</Text>
        </View>
      ) : (
        <View style={styles.value}>{value}</View>
      )}
    </>
  );
  // Copied to a constant so that the check for undefined still holds inside the press handler;
  // TypeScript does not carry the narrowing of a property such as `row.open` into a callback.
  const open = row.open;
  if (open === undefined) return <View style={styles.row}>{content}</View>;
  // The icon is hidden from screen readers and the row's name is not drawn as text, so this label
  // is what tells an e-mail row from a web site row.
  return (
    <Pressable onPress={() => open(contact)} role={row.link ? 'link' : 'button'} accessibilityLabel={`${row.label}: ${row.value(contact)}`} style={styles.row}>
      {content}
    </Pressable>
  );
}

function ContactBody({ contact }: { contact: DBContact }) {
  const color = usePrimaryColor();
  // Filters and narrows in one pass: a blank link gives an empty array, which `flatMap` drops, and
  // a set one gives a pair whose link is known to be a string. With only YouTube and Facebook set,
  // the result is two pairs, Facebook first, as in the table.
  const shown = socialButtons.flatMap((button) => {
    const link = button.link(contact);
    return hasValue(link) ? [{ button, link }] : [];
  });
  // The content grows to at least the height of the screen, and the flexible spacer takes what is
  // left over, which pushes the footer to the bottom. When the content is taller and scrolls, the
  // spacer still keeps its minimum of 20.
  return (
    <ScrollView contentContainerStyle={[styles.content, { padding: w(15) }]}>
      <View style={[alumniAffairDecoration(), styles.box]}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>Alumni Affairs</Text>
        {contactRows.map((row) => (
          <Row key={row.label} row={row} contact={contact} color={color} />
        ))}
      </View>
      <View style={{ height: h(15) }} />
      <View style={[alumniAffairDecoration(), styles.box]}>
        <Text style={[WidgetStyle.boldFont(13), styles.black]}>Follow us on Social Media:</Text>
        <View style={[styles.social, { marginTop: h(10) }]}>
          {shown.map(({ button, link }) => (
            <Pressable key={button.label} onPress={() => button.open(link)} role="link" accessibilityLabel={button.label} hitSlop={4} style={styles.socialButton}>
              <Image source={infoAssets[button.picture]} style={styles.socialPicture} accessible={false} />
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.spacer} />
      <View style={styles.footer}>
        <Text style={[styles.black, { fontSize: sp(12) }]}>{`Ver. ${versionCode()}`}</Text>
        <View style={styles.maker}>
          <Text style={[styles.black, { fontSize: sp(12) }]}>Product By</Text>
          <Pressable onPress={() => void openWebLink(settings.makerSiteUrl)} role="link" accessibilityLabel="The platform's maker">
            <Image source={infoAssets['assets/images/veltrana.png']} style={styles.logo} contentFit="contain" accessible={false} />
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The association's contact page: the alumni-affairs office, its social pages, the app's
 * version and its maker. The cached record shows at once and the refresh 100 ms later writes
 * over it; without a cached record the progress stays until a refresh brings one.
 */
export function ConnectScreen() {
  const { row } = useContact();
  // Past this null check the record is complete as an object, so the components below guard only
  // its single columns.
  return <InfoPage title="Connect">{row === null ? <PageProgress /> : <ContactBody contact={row} />}</InfoPage>;
}

/**
 * Each social picture is 36 wide inside a button of at least 44, and the `hitSlop` of 4 on every
 * side brings the touch area to 52.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  box: { padding: 12 },
  title: { fontWeight: '700', color: AppColor.black, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { width: 18, height: 18 },
  value: { flex: 1 },
  phone: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline' },
  plain: { color: AppColor.black },
  black: { color: AppColor.black },
  social: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  socialButton: { marginHorizontal: 3, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  socialPicture: { width: 36, height: 36 },
  spacer: { flex: 1, minHeight: 20 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  maker: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 72, height: 24 },
});
