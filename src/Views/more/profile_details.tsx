/*
 * Shows one member's details from two sources: the `user` row passed in, and the education,
 * experience and interest rows read by user id. ProfileDetails keeps the selected tab and a
 * counter, and hands the rows to the page of that tab. The about text and the interests are edited
 * in place as local drafts and saved through the shared flow, whose result decides whether the
 * editor closes. Experience and education are edited in dialogs instead, and a closed dialog
 * raises the counter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { DBAllUser, DBEducation, DBExperiece, DBInterest } from '../../local_db/tables';
import { ProfileDetailsFlow } from '../../controllers/profile_details_flow';
import { toastAndFailedUi } from '../../helper_classes/ui_helper';
import { infoFacts, interestItems, interestText, useMemberDetails } from '../../queries/profile_details';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CustomWidget } from '../../Widgets/custom_widgets';
import { DialogButton } from '../../Widgets/dialogues/dialog_frame';
import { TabStrip } from '../../Widgets/tab_strip';
import { useOneRequest } from '../../Widgets/use_one_request';

const chipBlue = '#1E398D';
const tabGrey = '#EAEEF1';
const lineGrey = '#E0E0E0';
const textGrey = '#757575';

// The details hold no state of their own: one flow serves every block and dialog.
const detailsFlow = new ProfileDetailsFlow(toastAndFailedUi);

/**
 * A null user still draws the whole grid, because infoFacts supplies placeholder values for it.
 */
function InfoBlock({ user }: { user: DBAllUser | null }) {
  const facts = infoFacts(user);
  // Six facts make two rows of three: designation, company and city above, then campus, passing
  // year and class.
  const rows = [facts.slice(0, 3), facts.slice(3)];
  return (
    <View style={[styles.info, { marginHorizontal: w(12), marginTop: h(14), borderRadius: r(10) }]}>
      {rows.map((row, at) => (
        <View key={at} style={[styles.infoRow, { paddingVertical: h(8) }]}>
          {row.map((fact, column) => (
            <View key={fact.label} style={[styles.fact, column > 0 ? styles.factLine : null]} accessibilityLabel={`${fact.label}: ${fact.value}`}>
              <Text style={[styles.factLabel, { fontSize: sp(12) }]}>{fact.label}</Text>
              <Text style={[styles.factValue, { fontSize: sp(13) }]} numberOfLines={2}>
                {fact.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The typed text is a draft kept apart from `description`. Once the editor closes, the block shows
 * the prop again, so a saved text appears when the parent passes the updated user row.
 */
function AboutBlock({ userId, description }: { userId: string; description: string }) {
  const color = usePrimaryColor();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const { busy, run } = useOneRequest();
  // While `busy` is set, the Save button gets a handler that does nothing, so another press starts
  // no second save.
  const save = async () => {
    // An empty draft is not sent, and the editor stays open.
    if (text === '') return;
    await run(async () => {
      // The editor closes only on success; after a failed save the draft is still there to send
      // again.
      if (await detailsFlow.saveDescription(text)) setEditing(false);
    });
  };
  return (
    <View style={{ marginHorizontal: w(12), marginTop: h(14) }}>
      {CustomWidget.aboutME(() => {
        // The draft is filled anew at each opening, so text left over from a cancelled edit does
        // not come back.
        setText(description);
        setEditing(true);
      }, userId)}
      {editing ? (
        <View>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            numberOfLines={5}
            accessibilityLabel="About me"
            style={[styles.aboutField, { fontSize: sp(14), borderColor: color, minHeight: h(40), maxHeight: h(110), padding: w(8) }]}
          />
          <View style={[styles.buttons, { marginTop: h(8), gap: w(10) }]}>
            <DialogButton inverted text="Cancel" onPress={() => setEditing(false)} />
            <DialogButton inverted={false} text="Save" onPress={busy ? () => undefined : () => void save()} />
          </View>
        </View>
      ) : (
        <Text style={[styles.about, { fontSize: sp(13), marginTop: h(6) }]} numberOfLines={4}>
          {description}
        </Text>
      )}
    </View>
  );
}

type Tab = 'Interest' | 'Experience' | 'Education';
/**
 * This order is the order on screen. The strip reports an index, which is looked up in this same
 * list, so the two cannot drift apart.
 */
const tabs: readonly Tab[] = ['Interest', 'Experience', 'Education'];

/**
 * The chips are a working copy of the cached text: adding and removing change only this state, and
 * Save sends the whole list as one text. The page is unmounted when another tab is chosen, so its
 * state starts afresh on return.
 */
function InterestPage({ userId, isOwn, interests, readAgain }: { userId: string; isOwn: boolean; interests: readonly DBInterest[]; readAgain: number }) {
  const [values, setValues] = useState<string[]>([]);
  const [editing, setEditing] = useState(false);
  const [field, setField] = useState('');
  const { busy, run } = useOneRequest();
  // Only the first row counts. Null means that there is no row, while a row without text gives '',
  // so an existing empty row still sets the chips to none.
  const cached = interests.length > 0 ? (interests[0].interest ?? '') : null;
  // The chips follow the cache whenever it holds an interest row, and again after each dialog.
  const [seen, setSeen] = useState<string | null>(null);
  // The counter is part of the key so that an unchanged text is read again once it goes up:
  // '0:Chess' and '1:Chess' differ although the text is the same.
  const reading = `${readAgain}:${cached ?? ''}`;
  // State is set during rendering, so React renders again at once with the new chips instead of
  // showing the old ones first. Storing `reading` in the same step makes the condition false on
  // the next pass; without it the component would render without end.
  if (cached !== null && seen !== reading) {
    setSeen(reading);
    setValues(interestItems(cached));
  }
  const save = () =>
    run(async () => {
      // The chips are joined into one text, so ['Chess', 'Sailing'] is sent as 'Chess, Sailing'. A
      // failed save leaves the editor open with the chips as they are.
      if (await detailsFlow.saveInterests(interestText(values))) setEditing(false);
    });
  // Chips are keyed and removed by position, since the same text may occur twice: with ['Chess',
  // 'Chess'], removing the second leaves the first in place. The crosses need both an open editor
  // and the own profile.
  return (
    <View>
      {CustomWidget.addTitle(() => setEditing(true), userId)}
      {editing ? (
        <View style={{ marginBottom: h(8) }}>
          <TextInput
            value={field}
            onChangeText={setField}
            placeholder="Enter Interest"
            accessibilityLabel="Interest"
            style={[styles.interestField, { fontSize: sp(14), paddingVertical: h(6) }]}
          />
          <View style={[styles.buttons, { marginTop: h(8), gap: w(8) }]}>
            <DialogButton
              inverted={false}
              text="Add"
              onPress={() => {
                // An empty field adds no chip.
                if (field === '') return;
                // The field is taken as typed, as a single chip. A comma inside it counts only
                // when a saved text is split: 'Golf, Tennis' is one chip here and two after being
                // read back.
                setValues((current) => [...current, field]);
                setField('');
              }}
            />
            <DialogButton inverted={false} text="Save" onPress={busy ? () => undefined : () => void save()} />
            <DialogButton inverted text="Cancel" onPress={() => setEditing(false)} borderClr="#F44336" />
          </View>
        </View>
      ) : null}
      <View style={[styles.chips, { gap: w(6) }]}>
        {values.map((item, at) => (
          <View key={`${at}:${item}`} style={[styles.chip, { paddingHorizontal: w(10), paddingVertical: h(5), borderRadius: r(16) }]}>
            <Text style={[styles.chipText, { fontSize: sp(12) }]}>{item}</Text>
            {editing && isOwn ? (
              <Pressable
                onPress={() => setValues((current) => current.filter((_, index) => index !== at))}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={`Remove ${item}`}
                hitSlop={10}
              >
                <MaterialIcons name="close" size={14} color="#ffffff" />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One entry of either list; the caller decides which field leads. Leaving out `onEdit` removes the
 * pencil, which is how another member's entries become read-only.
 */
const DetailRow = memo(function DetailRow({
  isEducation,
  picture,
  first,
  second,
  dates,
  onEdit,
}: {
  isEducation: boolean;
  /**
   * The education list passes null here; the experience list passes the company's image.
   */
  picture: string | null;
  first: string;
  second: string;
  dates: string;
  onEdit?: () => void;
}) {
  const color = usePrimaryColor();
  return (
    <View style={[styles.detail, { paddingVertical: h(8), gap: w(10) }]} accessibilityLabel={`${first}, ${second}`}>
      {CustomWidget.experienceImage(isEducation, picture)}
      <View style={styles.detailText}>
        <Text style={[styles.first, { fontSize: sp(14) }]}>{first}</Text>
        <Text style={{ fontSize: sp(13) }}>{second}</Text>
        <Text style={[styles.dates, { fontSize: sp(12) }]}>{dates}</Text>
      </View>
      {onEdit === undefined ? null : (
        <Pressable onPress={onEdit} role="button" accessibilityRole="button" accessibilityLabel={`Edit ${first}`} hitSlop={12}>
          <MaterialIcons name="edit" size={20} color={color} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * A missing date becomes empty text but the dash stays: a start of '2010' without an end gives
 * '2010 - '.
 */
const datesOf = (start: string | null, end: string | null) => `${start ?? ''} - ${end ?? ''}`;

/**
 * `industry` is used only by the dialog and is handed on as it comes, null included.
 */
function ExperiencePage({ userId, isOwn, rows, industry, onClosed }: { userId: string; isOwn: boolean; rows: readonly DBExperiece[]; industry: string | null; onClosed(): void }) {
  // One opener serves both uses: without a row it passes 1 and blank fields, with a row it passes
  // 2 and that row's values. Null fields become '' on the way. `onClosed` runs once the dialog's
  // promise has fulfilled.
  const open = (row?: DBExperiece) =>
    void CustomWidget.addExperienceDialogue(row === undefined ? 1 : 2, industry, {
      campanyName: row?.campanyName ?? '',
      position: row?.position ?? '',
      startDate: row?.startDate ?? '',
      endDate: row?.endDate ?? '',
      id: row?.id ?? '',
      logoChangeable: row?.logoChangeable ?? '',
    }).then(onClosed);
  // The title's handler is wrapped so that `open` gets no argument and takes the adding branch; an
  // argument passed by the press would otherwise be taken for a row.
  return (
    <View>
      {CustomWidget.addTitle(() => open(), userId)}
      {rows.length === 0 ? (
        <Text style={[styles.none, { fontSize: sp(13) }]}>No Experience Added</Text>
      ) : (
        rows.map((row, at) => (
          <View key={row.id} style={at > 0 ? styles.separated : null}>
            <DetailRow
              isEducation={false}
              picture={row.companyImage}
              first={row.position ?? ''}
              second={row.campanyName ?? ''}
              dates={datesOf(row.startDate, row.endDate)}
              onEdit={isOwn ? () => open(row) : undefined}
            />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Works like the experience list, but without an industry or a picture: the program leads and the
 * institute stands below it.
 */
function EducationPage({ userId, isOwn, rows, onClosed }: { userId: string; isOwn: boolean; rows: readonly DBEducation[]; onClosed(): void }) {
  // Again 1 goes with a new entry and 2 with an existing one, and the `?? ''` fallbacks keep null
  // out of the dialog.
  const open = (row?: DBEducation) =>
    void CustomWidget.addEducationDialogue(row === undefined ? 1 : 2, {
      program: row?.program ?? '',
      id: row?.id ?? '',
      endDate: row?.endDate ?? '',
      institute: row?.institute ?? '',
      startDate: row?.startDate ?? '',
    }).then(onClosed);
  return (
    <View>
      {CustomWidget.addTitle(() => open(), userId)}
      {rows.length === 0 ? (
        <Text style={[styles.none, { fontSize: sp(13) }]}>No Education Added</Text>
      ) : (
        rows.map((row, at) => (
          <View key={row.id} style={at > 0 ? styles.separated : null}>
            <DetailRow
              isEducation
              picture={null}
              first={row.program ?? ''}
              second={row.institute ?? ''}
              dates={datesOf(row.startDate, row.endDate)}
              onEdit={isOwn ? () => open(row) : undefined}
            />
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The lower half of a member's profile: the information block, the about text and the tabs of
 * interests, experience and education. On the own profile they are edited here and in the dialogs.
 */
export function ProfileDetails({ userId, user, isOwn }: { userId: string; user: DBAllUser | null; isOwn: boolean }) {
  const color = usePrimaryColor();
  // The rows are read above the tab switch, so changing tabs swaps only the page while this hook
  // stays mounted.
  const { educations, experiences, interests } = useMemberDetails(userId);
  const [tab, setTab] = useState<Tab>('Interest');
  // Each closed dialog reads the member's details again, in-memory edits of the chips included.
  const [readAgain, setReadAgain] = useState(0);
  // The updater form captures no count, so the empty dependency list is correct and the callback
  // keeps one identity across renders.
  const onClosed = useCallback(() => setReadAgain((n) => n + 1), []);
  // A null user becomes an empty about text and a null industry, so this half can be drawn before
  // a row exists. Only the page of the chosen tab is mounted.
  return (
    <View>
      <InfoBlock user={user} />
      <AboutBlock userId={userId} description={user?.description ?? ''} />
      <TabStrip
        items={tabs}
        selected={tabs.indexOf(tab)}
        onSelect={(index) => setTab(tabs[index])}
        keyOf={(name) => name}
        style={[styles.tabBar, { marginHorizontal: w(12), marginTop: h(16), height: h(40), borderRadius: r(20) }]}
        itemStyle={(selected) => [styles.tab, { borderRadius: r(20) }, selected ? { backgroundColor: color } : null]}
        renderItem={(name, selected) => <Text style={[styles.tabText, { fontSize: sp(13), color: selected ? '#ffffff' : color }]}>{name}</Text>}
      />
      <View style={[styles.page, { marginHorizontal: w(12), marginTop: h(10), padding: w(12), borderRadius: r(10) }]}>
        {tab === 'Interest' ? <InterestPage userId={userId} isOwn={isOwn} interests={interests} readAgain={readAgain} /> : null}
        {tab === 'Experience' ? <ExperiencePage userId={userId} isOwn={isOwn} rows={experiences} industry={user?.industryName ?? null} onClosed={onClosed} /> : null}
        {tab === 'Education' ? <EducationPage userId={userId} isOwn={isOwn} rows={educations} onClosed={onClosed} /> : null}
      </View>
    </View>
  );
}

/**
 * Colours, borders and fixed distances stand here; sizes that go through w, h, r or sp are worked
 * out in the components and merged in there.
 */
const styles = StyleSheet.create({
  info: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: lineGrey },
  infoRow: { flexDirection: 'row' },
  fact: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  factLine: { borderLeftWidth: 1, borderLeftColor: lineGrey },
  factLabel: { color: textGrey },
  factValue: { color: '#000000', fontWeight: '600', textAlign: 'center' },
  about: { color: textGrey, textAlign: 'left' },
  aboutField: { borderWidth: 1, borderRadius: 8, color: '#000000', textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  tabBar: { flexDirection: 'row', backgroundColor: tabGrey, padding: 3 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontWeight: '600' },
  page: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: lineGrey, minHeight: 120 },
  interestField: { borderBottomWidth: 1, borderBottomColor: AppColor.greyshade300, color: '#000000' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: chipBlue },
  chipText: { color: '#ffffff' },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { flex: 1 },
  first: { fontWeight: '700', color: '#000000' },
  dates: { color: textGrey },
  none: { color: textGrey, marginTop: 8 },
  separated: { borderTopWidth: 1, borderTopColor: lineGrey },
});
