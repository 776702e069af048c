/*
 * Draws the member's chapter as a fixed heading above one scrolling page of members and branches.
 * A single hook supplies all of it: until it is ready only progress shows, and then three arrays
 * feed the three parts. Each list handles its own empty case, so a chapter without members still
 * shows its branches.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCampusDetails } from '../../queries/campus';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { sp } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { UserWidget3 } from '../../Widgets/user_widget3';
import { Userwidget2 } from '../../Widgets/user_widget2';
import { InfoPage, PageProgress } from './info_page';

function Empty({ text }: { text: string }) {
  return <Text style={[styles.empty, { fontSize: sp(14) }]}>{text}</Text>;
}

/**
 * The member's own chapter: its name, the people listed as its members and its branches. The
 * page shows only progress until the refresh it starts is over, then what the cache holds.
 */
export function CampusDetails() {
  // Both hooks stand before the early return, since React needs the same hooks in the same order
  // on each render.
  const color = usePrimaryColor();
  const campus = useCampusDetails();
  if (!campus.ready) {
    return (
      <InfoPage title="Campus Details">
        <PageProgress />
      </InfoPage>
    );
  }
  // Being ready does not mean there is a value. Without one, three empty arrays give an empty
  // heading and both empty texts. Of `chapter` only the first row is read.
  const { chapter, branches, members } = campus.value ?? { chapter: [], branches: [], members: [] };
  // Rows are keyed by position, with "m" or "b" in front. The mentor flag is passed as null for
  // each member, so no row here depends on mentor data.
  return (
    <InfoPage title="Campus Details">
      <View style={styles.heading}>
        <Text role="heading" aria-level={2} style={{ color, fontSize: sp(17), textAlign: 'center' }}>
          {chapter[0]?.rChapterName ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      <ScrollView bounces>
        {/* The two lists are short and scroll together, as one page. */}
        {members.length === 0 ? (
          <Empty text="No Members Found" />
        ) : (
          members.map((member, at) => (
            <UserWidget3
              key={`m${at}`}
              photo={member.mAlumniImage}
              name={member.mAlumniName ?? ''}
              middleLine={member.mAlumniType ?? ''}
              bottomLine={member.mAlumniContact ?? ''}
              mentorFlag={null}
              trailing={member.mAlumniDesignation ?? ''}
            />
          ))
        )}
        <View style={styles.band} />
        {branches.length === 0 ? (
          <Empty text="No Chapters Found" />
        ) : (
          branches.map((branch, at) => (
            <Userwidget2 key={`b${at}`} title={branch.chapterName ?? ''} middleLine={branch.address ?? ''} bottomLine={branch.contact ?? ''} />
          ))
        )}
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  heading: { height: 50, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColor.greyshade300 },
  band: { height: 10, backgroundColor: AppColor.greyshade100 },
  empty: { textAlign: 'center', fontWeight: '700', color: AppColor.greyshade700, paddingVertical: 16 },
});
