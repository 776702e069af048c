import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { settings } from '../../config/settings';
import type { DBAbout } from '../../local_db/tables';
import { useAbout } from '../../queries/about';
import { AppConstants } from '../../utils/app_constants';
import { usePrimaryColor } from '../../utils/brand';
import { h, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { height10H } from '../../Widgets/custom_widgets';
import { HtmlView } from '../../Widgets/html_view';
import { CustomExpansionTile } from './customexpansiontile';
import { InfoPage, PageProgress } from './info_page';
import { SectionBody, sectionTitle } from './section_body';

/**
 * The portrait on the about card, on the back-end's host. It takes the base address's scheme:
 * over plain HTTP a phone refuses it, or any network between can change it.
 */
export function aboutPortraitUrl(baseUrl: string = AppConstants.baseUrl): string {
  return new URL('/dorvix/uploads/ce_pic.jpg', baseUrl).toString();
}

const html = (text: string | null) => <HtmlView html={text ?? ''} fontSize={sp(13)} markup />;

function AboutCard({ about }: { about: DBAbout }) {
  const color = usePrimaryColor();
  return (
    <SectionBody>
      <Image
        source={{ uri: aboutPortraitUrl() }}
        cachePolicy="disk"
        style={[styles.portrait, { width: w(120), height: h(180) }]}
        contentFit="cover"
        accessibilityLabel="Portrait"
      />
      <Text style={[styles.caption, { color, fontSize: sp(15) }]}>{settings.aboutPortraitCaption}</Text>
      {height10H()}
      {html(about.aboutMessage)}
    </SectionBody>
  );
}

/** The five sections, in the order the page shows them. */
const sections: readonly { title: string; body: (about: DBAbout) => ReactNode }[] = [
  { title: 'About QORSA', body: (about) => <AboutCard about={about} /> },
  { title: 'Message', body: (about) => <SectionBody>{html(about.message)}</SectionBody> },
  { title: 'Mission', body: (about) => <SectionBody>{html(about.mission)}</SectionBody> },
  { title: 'Vision', body: (about) => <SectionBody>{html(about.vission)}</SectionBody> },
  { title: 'Objectives', body: (about) => <SectionBody>{html(about.objective)}</SectionBody> },
];

/**
 * The association's about texts in five collapsible sections. The cached row shows at once and
 * the refresh 100 ms later writes over it; without a cached row the progress stays until a
 * refresh brings one.
 */
export function AboutUsScreen() {
  const color = usePrimaryColor();
  const { row } = useAbout();
  return (
    <InfoPage title="About QORSA Alumni Association">
      {row === null ? (
        <PageProgress />
      ) : (
        <ScrollView>
          {sections.map((section) => (
            <CustomExpansionTile key={section.title} title={section.title} titleStyle={sectionTitle(color)}>
              {section.body(row)}
            </CustomExpansionTile>
          ))}
        </ScrollView>
      )}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  portrait: { alignSelf: 'center' },
  caption: { textAlign: 'center' },
});
