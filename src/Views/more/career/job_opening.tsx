/*
 * Draws the job board as two swipeable tabs fed by a single `useJobBoard` result, so both lists
 * share one refresh state. A row hands a press on its edit icon up through `onEdit`, which opens
 * the job form with that row's values. A ref set at that moment tells the focus listener that the
 * next return comes from the form and must refresh the board. The link icon leaves the app through
 * `openJobLink` and does not touch the board. Callbacks and list sources keep their identity
 * between renders so that the memoised rows can skip redraws.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UIHelper } from '../../../helper_classes/ui_helper';
import type { DBJob } from '../../../local_db/tables';
import { push } from '../../../navigation/navigator';
import { isOwnJob, useJobBoard, type JobBoard } from '../../../queries/jobs';
import { AppColor } from '../../../utils/app_color';
import { usePrimaryColor } from '../../../utils/brand';
import { openWebLink, withWebScheme } from '../../../utils/links';
import { h, sp, w } from '../../../utils/scaler';
import { AppBarRegular } from '../../../Widgets/app_bar_regular';
import { Text } from '../../../Widgets/app_text';
import { CachedList, type ListSource } from '../../../Widgets/cached_list';
import { CustomWidget } from '../../../Widgets/custom_widgets';
import { useScaler } from '../../../Widgets/screen_scaler';
import { careerAssets } from './career_assets';
import { SwipeTabs } from './job_tabs';

/**
 * Opens a job's link outside the app; one stored without a scheme opens with "https://", as the
 * LinkedIn link does. Only a web address opens: any other link says so in "Failed".
 */
const openJobLink = (job: DBJob): void => {
  // A null link goes in as "", and the message below tests for "" to tell a missing link from one
  // that would not open.
  const link = withWebScheme(job.joblink ?? '');
  void openWebLink(link).then((opened) => {
    if (!opened) UIHelper.showErrorAlert(link === '' ? 'This job has no link' : `Could not launch ${link}`);
  });
};

/** "Alumni Jobs" rows keep their texts clear of the link and edit icon; "My Jobs" rows run wide. */
type RowLayout = 'alumni' | 'mine';

/**
 * `onEdit` has to keep its identity between renders; a new function each time would defeat the
 * `memo` on the row.
 */
interface JobRowProps {
  job: DBJob;
  layout: RowLayout;
  onEdit: (job: DBJob) => void;
}

/**
 * Label and value are nested in one text so that they wrap together as a single line of prose. A
 * null value leaves the label standing with nothing after it.
 */
function Labelled({ label, value }: { label: string; value: string | null }) {
  const color = usePrimaryColor();
  return (
    <Text style={{ fontSize: sp(12) }}>
      <Text style={{ color: AppColor.greyshade600, fontSize: sp(12) }}>{label}</Text>
      <Text style={{ color, fontSize: sp(12) }}>{value ?? ''}</Text>
    </Text>
  );
}

const JobRow = memo(function JobRow({ job, layout, onEdit }: JobRowProps) {
  const color = usePrimaryColor();
  const { size } = useScaler();
  // On a screen 375 wide the alumni texts get at most 250. The null of the other layout adds
  // nothing to the style array.
  const limit = layout === 'alumni' ? { maxWidth: size.width - 125 } : null;
  const designation = job.designation ?? '';
  // Both elements are built once and placed by layout: stacked for "alumni", side by side for
  // "mine". The edit icon does not depend on the layout but on `isOwnJob`, so a member can edit
  // their own job from either tab.
  const due = <Labelled label="Due Date: " value={job.duaDate} />;
  const publisher = <Labelled label="Published By: " value={job.firstName} />;
  return (
    <View style={[styles.row, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
      <View style={styles.top}>
        <Image source={careerAssets['assets/images/jobImage.png']} style={styles.picture} contentFit="cover" accessible={false} />
        <View style={{ width: w(10) }} />
        <View style={styles.texts}>
          <Text style={[styles.designation, { fontSize: sp(14) }, limit]}>{designation}</Text>
          <Text style={[styles.company, { fontSize: sp(12) }, limit]}>{job.companyName ?? ''}</Text>
        </View>
        {CustomWidget.linkBtn({ onclick: () => openJobLink(job) })}
        {isOwnJob(job) ? (
          <Pressable
            onPress={() => onEdit(job)}
            role="button"
            accessibilityRole="button"
            accessibilityLabel={designation === '' ? 'Edit job' : `Edit ${designation}`}
            hitSlop={10}
            style={[styles.edit, { marginLeft: w(8) }]}
          >
            <MaterialIcons name="edit" size={20} color={color} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: h(6) }} />
      {layout === 'alumni' ? (
        <>
          {due}
          {publisher}
        </>
      ) : (
        <View style={styles.line}>
          {due}
          {publisher}
        </View>
      )}
    </View>
  );
});

/**
 * A job without an id is keyed by its position, for example "row3", so its key changes if the
 * order of the rows does.
 */
const rowKey = (job: DBJob, index: number): string => job.id ?? `row${index}`;

function JobList({ board, rows, layout, onEdit }: { board: JobBoard; rows: readonly DBJob[]; layout: RowLayout; onEdit: (job: DBJob) => void }) {
  const { refreshing, refresh, shown } = board;
  // The source object is rebuilt only when one of its four parts changes. Both tabs receive the
  // same `shown` flag, so they become loaded together.
  const source = useMemo<ListSource<DBJob>>(() => ({ rows, loaded: shown, refreshing, refresh }), [rows, shown, refreshing, refresh]);
  const renderItem = useCallback<ListRenderItem<DBJob>>(({ item }) => <JobRow job={item} layout={layout} onEdit={onEdit} />, [layout, onEdit]);
  // An empty board says nothing.
  return <CachedList source={source} renderItem={renderItem} keyExtractor={rowKey} emptyText="" />;
}

/**
 * The job board: every job members posted ("Alumni Jobs") and the signed-in member's own ("My
 * Jobs"), shown once the refresh that starts with the board has ended. The member edits their own
 * jobs; the board asks the server again whenever the job form closes, saved or not.
 */
export function JobOpening() {
  // Called once here and not in each list, so that both tabs work with the same `refreshing` flag
  // and the same `refresh`.
  const board = useJobBoard();
  const navigation = useNavigation();
  // A ref and not state: setting it causes no redraw, and the focus listener reads its current
  // value without subscribing again.
  const editing = useRef(false);
  const { refresh } = board;

  // `addListener` returns its own unsubscribe function, which the effect passes back as its
  // cleanup. Without that, a changed `refresh` would leave the old listener running beside the new
  // one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also arrives when the board first appears and on returns from screens other than
        // the form; those must not trigger another request.
        if (!editing.current) return;
        // Cleared before the refresh, so one visit to the form leads to one refresh, whatever its
        // outcome.
        editing.current = false;
        void refresh();
      }),
    [navigation, refresh],
  );

  // The empty dependency list holds because the callback uses just a ref and imported functions,
  // and it keeps the rows' `onEdit` stable.
  const onEdit = useCallback((job: DBJob) => {
    // Raised before the push, so the flag is already set whenever the board next gains focus.
    editing.current = true;
    // Null columns become "" because the form keeps strings and recognises an empty field by
    // comparing with "". The due date travels as the stored text and is not parsed here.
    push('PostJobScreen', {
      designation: job.designation ?? '',
      company: job.companyName ?? '',
      link: job.joblink ?? '',
      dueDate: job.duaDate ?? '',
      jobId: job.id ?? '',
    });
  }, []);

  return (
    <View style={styles.page}>
      <AppBarRegular title="Jobs" />
      <SwipeTabs
        pages={[
          { title: 'Alumni Jobs', body: <JobList board={board} rows={board.jobs} layout="alumni" onEdit={onEdit} /> },
          { title: 'My Jobs', body: <JobList board={board} rows={board.myJobs} layout="mine" onEdit={onEdit} /> },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColor.greyshade300 },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50 },
  texts: { flex: 1 },
  designation: { color: AppColor.black, fontWeight: '700' },
  company: { color: AppColor.greyshade600 },
  edit: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
