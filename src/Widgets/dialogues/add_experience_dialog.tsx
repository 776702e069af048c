/*
 * Draws the form for one work experience and sends it, together with the member's industry.
 * Nothing appears until the suggestion and industry rows are loaded; after that the texts, ticks
 * and wheel positions live in the form's state. A date is held twice, as the text that is shown
 * and saved and as indexes that place the wheels, and OK in a wheel dialog turns the second into
 * the first. Confirming a start date also replaces the list of end years. A picked logo is held as
 * a path that goes out with Save.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Picker } from '@react-native-picker/picker';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DBCompanie, DBDesignation, DBIndustrie } from '../../local_db/tables';
import { ProfileDetailsFlow } from '../../controllers/profile_details_flow';
import { toastAndFailedUi } from '../../helper_classes/ui_helper';
import { experienceChoices } from '../../queries/profile_details';
import { usePrimaryColor } from '../../utils/brand';
import { logger } from '../../utils/logger';
import { h, sp, w } from '../../utils/scaler';
import { Text } from '../app_text';
import { ScrimDialog } from '../scrim_dialog';
import { TypeAheadField } from '../type_ahead_field';
import { WheelPicker } from '../wheel_picker';
import { WidgetStyle } from '../widget_styles';
import { DeleteButton, DialogButton, DialogFrame, FieldBlock } from './dialog_frame';
import {
  confirmEnd,
  confirmStart,
  defaultStartYearIndex,
  endDateToSend,
  experienceOpening,
  experienceStartYears,
  hintsFor,
  logoRowOffered,
  months,
} from './profile_periods';
import { useOneRequest } from '../use_one_request';

const detailsFlow = new ProfileDetailsFlow(toastAndFailedUi);

export interface AddExperienceDialogProps {
  /** 1 adds, 2 edits. */
  mode: number;
  /** The entry's server id when editing, "" when adding. */
  id: number | string;
  position: string;
  campanyName: string;
  startDate: string;
  endDate: string;
  /**
   * The entry's own flag. It goes to logoRowOffered beside the flag of a company picked from the
   * suggestions, which is null until one is picked.
   */
  logoChangeable: string;
  /** The member's industry, sent with the save unless changed here. */
  industry?: string;
  onClose(): void;
  /** Picks a logo from the gallery: its address, or null when the member cancelled. Absent: no logo row. */
  pickLogo?: () => Promise<string | null>;
  /** Lets go of a picked logo the form no longer shows: replaced, or the form closed. */
  releaseLogo?: (path: string) => void;
}

/**
 * The three kinds of rows, loaded in one go so that the form never draws with only some of its
 * lists.
 */
interface Choices {
  industries: DBIndustrie[];
  companies: DBCompanie[];
  designations: DBDesignation[];
}

/**
 * Holds no state: a tap reports the opposite of value, and the box changes only when the parent
 * passes that back.
 */
function CheckRow({ label, value, onChange }: { label: string; value: boolean; onChange(value: boolean): void }) {
  const color = usePrimaryColor();
  return (
    <View style={[styles.row, { gap: w(6), marginVertical: h(4) }]}>
      {/* Only the box toggles; its text does not. */}
      <Pressable
        onPress={() => onChange(!value)}
        role="checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        aria-checked={value}
        hitSlop={10}
      >
        <MaterialIcons name={value ? 'check-box' : 'check-box-outline-blank'} size={w(22)} color={color} />
      </Pressable>
      <Text style={{ fontSize: sp(14) }}>{label}</Text>
    </View>
  );
}

/**
 * Not a text input: in this form pressing it opens the wheels, so the text comes either from the
 * opening date or from a confirmed wheel choice. An empty value shows the hint in grey.
 */
function DateField({ label, hint, value, onPress, message }: { label: string; hint: string; value: string; onPress(): void; message?: string | null }) {
  const color = usePrimaryColor();
  return (
    <FieldBlock label={label} message={message}>
      <Pressable onPress={onPress} role="button" accessibilityRole="button" accessibilityLabel={label} style={[styles.dateField, { borderBottomColor: color, paddingVertical: h(8) }]}>
        <Text style={{ fontSize: sp(14), color: value === '' ? '#9e9e9e' : '#000000' }}>{value === '' ? hint : value}</Text>
      </Pressable>
    </FieldBlock>
  );
}

/** The two wheels of a month and a year, with "Cancel" and "OK". */
function MonthYearWheels({
  title,
  years,
  monthIndex,
  yearIndex,
  onMonth,
  onYear,
  onCancel,
  onOk,
}: {
  title: string;
  years: readonly string[];
  monthIndex: number | null;
  yearIndex: number | null;
  /**
   * Runs on a wheel's change, not on OK, so the caller's index has already moved by then. Cancel
   * does not put it back: it closes the dialog and leaves the date text alone.
   */
  onMonth(index: number): void;
  onYear(index: number): void;
  onCancel(): void;
  onOk(): void;
}) {
  return (
    <ScrimDialog visible onClose={onCancel} label={title} style={styles.wheelsCard}>
      <Text style={[styles.wheelsTitle, { fontSize: sp(16) }]}>{title}</Text>
      <View style={styles.row}>
        <WheelPicker label="Month" items={months} index={monthIndex} onChange={onMonth} />
        <WheelPicker label="Year" items={years} index={yearIndex} onChange={onYear} />
      </View>
      <View style={[styles.row, styles.end, { gap: w(10), marginTop: h(10) }]}>
        <DialogButton inverted text="Cancel" onPress={onCancel} />
        <DialogButton inverted={false} text="OK" onPress={onOk} />
      </View>
    </ScrimDialog>
  );
}

/** Adds, changes or deletes one experience of the signed-in member, and sends the member's industry with it. */
export function AddExperienceDialog(props: AddExperienceDialogProps) {
  const { mode, id, onClose, pickLogo, releaseLogo } = props;
  const color = usePrimaryColor();
  // Kept for the life of the form, so the year lists stay the same and the stored start index goes
  // on pointing at the same year, even past midnight on New Year's Eve.
  const now = useMemo(() => new Date(), []);
  const startYears = useMemo(() => experienceStartYears(now), [now]);
  const opening = useMemo(() => experienceOpening(props.startDate, props.endDate, now), [props.startDate, props.endDate, now]);
  const [choices, setChoices] = useState<Choices | null>(null);
  const [position, setPosition] = useState(props.position);
  const [company, setCompany] = useState(props.campanyName);
  // The text, not the wheel indexes, is what the form shows, checks and saves; it changes when OK
  // is pressed in the wheels.
  const [startText, setStartText] = useState(props.startDate);
  const [endText, setEndText] = useState(props.endDate);
  // Ticking this hides the end date but keeps endText, so unticking brings the same date back.
  // endDateToSend gets both values at save time.
  const [currentlyWorking, setCurrentlyWorking] = useState(opening.currentlyWorking);
  const [showIndustries, setShowIndustries] = useState(false);
  // Sent with every save, whether or not "Change Industry" is ticked; the tick only shows the
  // picker. Null until the load below fills in the prop, and still null after it when the prop is
  // absent.
  const [industry, setIndustry] = useState<string | null>(null);
  // Null means no suggestion has been picked yet, which differs from "", a picked company without
  // a flag.
  const [companyFlag, setCompanyFlag] = useState<string | null>(null);
  const [companyImage, setCompanyImage] = useState<string | null>(null);
  const [logoPath, setLogoPath] = useState<string | null>(null);
  // React runs this cleanup with the path of the earlier render. Pick A and then B, and A is
  // released on the change and B when the form unmounts. The parent must pass the same releaseLogo
  // function on each render: a new one would also trigger the cleanup and release the logo still
  // in use.
  useEffect(
    () => () => {
      if (logoPath !== null) releaseLogo?.(logoPath);
    },
    [logoPath, releaseLogo],
  );
  // Can be null when the opening gives no position. The wheels then rest on month 0 and
  // defaultStartYearIndex, while confirmStart receives the null itself.
  const [startMonthIndex, setStartMonthIndex] = useState(opening.startMonthIndex);
  const [startYearIndex, setStartYearIndex] = useState(opening.startYearIndex);
  // endYearIndex counts within this list, so code that replaces the list has to set the index too.
  // Index 2 is 2021 in 2019, 2020, 2021 but 2023 in 2021, 2022, 2023.
  const [endYears, setEndYears] = useState(opening.endYears);
  const [endMonthIndex, setEndMonthIndex] = useState(opening.endMonthIndex);
  const [endYearIndex, setEndYearIndex] = useState(opening.endYearIndex);
  const [wheels, setWheels] = useState<'start' | 'end' | null>(null);
  const [checked, setChecked] = useState(false);
  const { busy, run: runOne } = useOneRequest();

  useEffect(() => {
    // Cleared when the form unmounts or the industry prop changes, so an answer that arrives late
    // cannot write over a newer one.
    let live = true;
    void experienceChoices().then((loaded) => {
      if (!live) return;
      setChoices(loaded);
      // Runs after each load, so a new industry prop while the form is open replaces the member's
      // own choice. On the first load nothing is lost, as no picker has been drawn yet.
      setIndustry(props.industry ?? null);
    });
    return () => {
      live = false;
    };
  }, [props.industry]);

  // One request at a time: a second tap while one runs is dropped.
  const run = (request: () => Promise<'close' | 'stay'>) =>
    runOne(async () => {
      if ((await request()) === 'close') onClose();
    });

  const save = () => {
    setChecked(true);
    // The messages appear through checked, and nothing is sent. An empty end date does not stop
    // the save.
    if (position === '' || company === '' || startText === '') return;
    void run(() =>
      detailsFlow.saveExperience({
        position,
        companyName: company,
        experienceId: id,
        startDate: startText,
        endDate: endDateToSend(currentlyWorking, endText),
        industry,
        logoPath,
      }),
    );
  };

  const galleryImage = async () => {
    if (pickLogo === undefined) return;
    try {
      const picked = await pickLogo();
      // A cancelled pick keeps the logo picked before.
      if (picked !== null) setLogoPath(picked);
    } catch (error) {
      logger.error('The logo could not be picked', error);
    }
  };

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render, including those made while the rows are loading.
  if (choices === null) return null;
  const logoOffered = pickLogo !== undefined && logoRowOffered(companyFlag, props.logoChangeable);

  return (
    <DialogFrame title="Add Professional Experience" onClose={onClose} onOutside={onClose} busy={busy}>
      <FieldBlock label="Designation" message={checked && position === '' ? 'Please enter position.' : null}>
        <TypeAheadField<DBDesignation>
          label="Designation"
          placeholder="Enter Position"
          value={position}
          onChangeText={setPosition}
          autoCapitalize="words"
          suggestions={(typed) => hintsFor(typed, choices.designations, (row) => row.name)}
          suggestionKey={(row) => String(row.id)}
          suggestionLabel={(row) => row.name ?? ''}
          onPick={(row) => setPosition(row.name ?? '')}
        />
      </FieldBlock>
      <FieldBlock label="Company Name" message={checked && company === '' ? 'Please enter company name.' : null}>
        <TypeAheadField<DBCompanie>
          label="Company Name"
          placeholder="Enter Company Name"
          value={company}
          onChangeText={setCompany}
          autoCapitalize="words"
          suggestions={(typed) => hintsFor(typed, choices.companies, (row) => row.title)}
          suggestionKey={(row) => String(row.id)}
          suggestionLabel={(row) => row.title ?? ''}
          onPick={(row) => {
            // Name, flag and image come from the same row and are set together, so that the logo
            // row matches the picked company. A null title becomes "", which Save counts as
            // missing.
            setCompany(row.title ?? '');
            setCompanyFlag(row.logoChangeable ?? '');
            // A company without a logo address keeps the camera icon.
            setCompanyImage(row.image === null || row.image === '' ? null : row.image);
          }}
        />
      </FieldBlock>
      {logoOffered ? (
        <View style={[styles.row, styles.spread, { marginBottom: h(8) }]}>
          <Pressable onPress={() => void galleryImage()} role="button" accessibilityRole="button" hitSlop={8}>
            <Text style={WidgetStyle.underBoldLineTextStyle(sp(13))}>Upload Company Logo (Optional)</Text>
          </Pressable>
          {companyImage === null ? (
            <Pressable onPress={() => void galleryImage()} role="button" accessibilityRole="button" accessibilityLabel="Pick a company logo" hitSlop={10}>
              <MaterialIcons name="photo-camera" size={25} color={color} />
            </Pressable>
          ) : (
            <Image source={{ uri: companyImage }} style={styles.logo} cachePolicy="disk" accessibilityLabel="Company logo" />
          )}
        </View>
      ) : null}
      <View style={[styles.row, styles.top, { gap: w(12) }]}>
        <View style={styles.half}>
          <DateField
            label="Starting Year"
            hint="Starting Year"
            value={startText}
            onPress={() => setWheels('start')}
            message={checked && startText === '' ? 'Please enter starting year.' : null}
          />
        </View>
        <View style={styles.half}>
          {currentlyWorking ? null : <DateField label="Ending Year" hint="End Year" value={endText} onPress={() => setWheels('end')} />}
        </View>
      </View>
      <CheckRow label="Currently working here" value={currentlyWorking} onChange={setCurrentlyWorking} />
      <CheckRow label="Change Industry" value={showIndustries} onChange={setShowIndustries} />
      {showIndustries ? (
        <Picker
          selectedValue={industry ?? ''}
          onValueChange={(value: string) => setIndustry(value)}
          accessibilityLabel="Industry"
          style={styles.picker}
        >
          {choices.industries.some((row) => (row.title ?? '') === (industry ?? '')) ? null : <Picker.Item label={industry ?? ''} value={industry ?? ''} />}
          {choices.industries.map((row) => (
            <Picker.Item key={String(row.id)} label={row.title ?? ''} value={row.title ?? ''} />
          ))}
        </Picker>
      ) : null}
      <View style={[styles.row, styles.spread, { marginTop: h(12) }]}>
        <View>{mode === 2 ? <DeleteButton onPress={() => void run(() => detailsFlow.deleteExperience(id))} /> : null}</View>
        <View style={[styles.row, { gap: w(10) }]}>
          <DialogButton inverted text="Cancel" onPress={onClose} />
          <DialogButton inverted={false} text="Save" onPress={save} />
        </View>
      </View>
      {wheels === 'start' ? (
        <MonthYearWheels
          title="Select Start Date"
          years={startYears}
          monthIndex={startMonthIndex ?? 0}
          yearIndex={startYearIndex ?? defaultStartYearIndex}
          onMonth={setStartMonthIndex}
          onYear={setStartYearIndex}
          onCancel={() => setWheels(null)}
          onOk={() => {
            // confirmStart takes the turned positions and gives back the start text together with
            // the end years and an end position; endText is passed in for this but not changed
            // here.
            const confirmed = confirmStart(startMonthIndex, startYearIndex, endText, endYearIndex, now);
            setStartMonthIndex(confirmed.startMonthIndex);
            setStartYearIndex(confirmed.startYearIndex);
            setStartText(confirmed.startText);
            setEndYears(confirmed.endYears);
            setEndYearIndex(confirmed.endYearIndex);
            setWheels(null);
          }}
        />
      ) : null}
      {wheels === 'end' ? (
        <MonthYearWheels
          title="Select End Date"
          years={endYears}
          monthIndex={endMonthIndex ?? 0}
          yearIndex={endYearIndex ?? 0}
          onMonth={setEndMonthIndex}
          onYear={setEndYearIndex}
          onCancel={() => setWheels(null)}
          onOk={() => {
            // Needs endYears because endYearIndex means nothing without its list. Only the text is
            // set; the indexes already follow the wheels.
            setEndText(confirmEnd(endMonthIndex, endYearIndex, endYears));
            setWheels(null);
          }}
        />
      ) : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  half: { flex: 1 },
  dateField: { borderBottomWidth: 1 },
  picker: { minHeight: 40 },
  logo: { width: 25, height: 25 },
  wheelsCard: { width: '85%', borderRadius: 12, padding: 16 },
  wheelsTitle: { fontWeight: '700', color: '#000000', marginBottom: 8 },
});
