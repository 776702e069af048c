import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../../config/settings';
import { push } from '../../../navigation/navigator';
import { AppColor } from '../../../utils/app_color';
import { AppUtils } from '../../../utils/app_utils';
import { h, r, w } from '../../../utils/scaler';
import { AppBarRegular } from '../../../Widgets/app_bar_regular';
import { MenuRow } from '../../../Widgets/menu_row';
import { careerAssets, type CareerAsset } from './career_assets';

/** Every value "": the form then posts a new job. */
export const newJob = { designation: '', company: '', link: '', dueDate: '', jobId: '' } as const;

/** The school network's own careers site, a build setting; only a web address opens. */
const openCareersSite = (): void => void new AppUtils().launchSocial(settings.careersSiteUrl);

interface MenuItem {
  title: string;
  icon: CareerAsset;
  onTap: () => void;
}

const menu: readonly MenuItem[] = [
  { title: 'Job Postings', icon: 'assets/icons/jobopening.png', onTap: () => push('JobOpening') },
  { title: 'Harrowmere Jobs', icon: 'assets/icons/harrowmereJobs.png', onTap: openCareersSite },
  // Nothing is refreshed when the form closes: a new job shows with the board's next refresh.
  { title: 'Post a Job', icon: 'assets/icons/postjob.png', onTap: () => push('PostJobScreen', { ...newJob }) },
];

function MenuCard({ item }: { item: MenuItem }) {
  return (
    <MenuRow
      label={item.title}
      icon={{ image: careerAssets[item.icon], size: 18 }}
      onPress={item.onTap}
      color={AppColor.black}
      gap={w(14)}
      chevron
      labelStyle={styles.title}
      style={[styles.card, { borderRadius: r(10), paddingHorizontal: w(15), minHeight: Math.max(48, h(55)), marginBottom: h(12) }]}
    />
  );
}

/** The careers menu: the alumni job board, the school network's careers site and the job form. */
export function CareerScreen() {
  return (
    <View style={styles.page}>
      <AppBarRegular title="Careers" />
      <ScrollView contentContainerStyle={{ padding: w(15) }}>
        {menu.map((item) => (
          <MenuCard key={item.title} item={item} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.greyshade100 },
  card: {
    backgroundColor: AppColor.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontWeight: '500' },
});
