/*
 * Draws the form for one education entry and sends what it holds. The props and the current date
 * give the opening values, which then live in the form's own state; Save hands them to a
 * module-wide flow, while Delete sends just the id. Both requests pass through one guard, and
 * their answer decides whether the form closes or stays open with its contents. Choosing a start
 * year rebuilds the list of end years, so the two pickers are linked in that direction only.
 */
import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { ProfileDetailsFlow } from '../../controllers/profile_details_flow';
import { toastAndFailedUi } from '../../helper_classes/ui_helper';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { logger } from '../../utils/logger';
import { h, sp, w } from '../../utils/scaler';
import { DeleteButton, DialogButton, DialogFrame, FieldBlock } from './dialog_frame';
import { educationEndYears, educationOpening, educationStartYears } from './profile_periods';
import { useOneRequest } from '../use_one_request';

/**
 * Made once when the module loads, so renders and later openings of the form share the same flow.
 */
const detailsFlow = new ProfileDetailsFlow(toastAndFailedUi);

export interface AddEducationDialogProps {
  /** 1 adds, 2 edits. */
  mode: number;
  /** The entry's server id when editing, "" when adding. */
  id: string;
  program?: string;
  institute?: string;
  startDate: string;
  /** The entry's end year when editing: the end list opens on it. */
  endDate?: string;
  /**
   * Called for Cancel, by the frame, and after a request that answers 'close'. The form keeps no
   * open flag of its own, so the parent has to stop rendering it here.
   */
  onClose(): void;
}

/** Adds, changes or deletes one education of the signed-in member. */
export function AddEducationDialog({ mode, id, program, institute, startDate, endDate, onClose }: AddEducationDialogProps) {
  const color = usePrimaryColor();
  // Taken once per mounting: a new Date on each render would change the dependencies below and
  // rebuild the year lists every time.
  const now = useMemo(() => new Date(), []);
  const startYears = useMemo(() => educationStartYears(now), [now]);
  const opening = useMemo(() => educationOpening(mode, startDate, endDate, now), [mode, startDate, endDate, now]);
  // The props only seed this state and the fields below; later prop changes do not refill an open
  // form, so showing another entry needs a fresh mount.
  const [degree, setDegree] = useState(program ?? '');
  const [institution, setInstitution] = useState(institute ?? '');
  const [startYear, setStartYear] = useState(opening.startYear);
  const [endYears, setEndYears] = useState(opening.endYears);
  const [endYear, setEndYear] = useState(opening.endYear);
  // False until the first tap on Save, so an untouched form shows no messages. From then on each
  // render tests the text itself, and a message goes as soon as its field is filled.
  const [checked, setChecked] = useState(false);
  const { busy, run: runOne } = useOneRequest();

  // One request at a time: a second tap while one runs is dropped.
  const run = (request: () => Promise<'close' | 'stay'>) =>
    runOne(async () => {
      // The other answer is 'stay', which leaves the form and its text in place for another try.
      if ((await request()) === 'close') onClose();
    });

  const save = () => {
    setChecked(true);
    if (degree === '' || institution === '') return;
    // The mode is not sent along; educationId carries the id prop, which is "" for a new entry.
    // The years go out as the strings held in state.
    void run(() => detailsFlow.saveEducation({ institute: institution, program: degree, startDate: startYear, endDate: endYear, educationId: id }));
  };

  return (
    <DialogFrame title="Add Education" onClose={onClose} onOutside={onClose} busy={busy}>
      <FieldBlock label="Degree Title" message={checked && degree === '' ? 'Please enter degree title.' : null}>
        <TextInput
          value={degree}
          onChangeText={setDegree}
          autoCapitalize="words"
          placeholder="Enter Degree Title"
          placeholderTextColor={AppColor.greyshade500}
          accessibilityLabel="Degree Title"
          style={[styles.input, { fontSize: sp(14), borderBottomColor: color, paddingVertical: h(6) }]}
        />
      </FieldBlock>
      <FieldBlock label="Institution Name" message={checked && institution === '' ? 'Please enter institution name.' : null}>
        <TextInput
          value={institution}
          onChangeText={setInstitution}
          autoCapitalize="words"
          placeholder="Enter Institution Name"
          placeholderTextColor={AppColor.greyshade500}
          accessibilityLabel="Institution Name"
          style={[styles.input, { fontSize: sp(14), borderBottomColor: color, paddingVertical: h(6) }]}
        />
      </FieldBlock>
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={styles.half}>
          <FieldBlock label="Starting Year">
            <Picker
              selectedValue={startYears.includes(startYear) ? startYear : undefined}
              onFocus={Keyboard.dismiss}
              onValueChange={(value: string) => {
                setStartYear(value);
                // Only the list changes here, not endYear. With an end year of 2020 and a new list
                // lacking it, the picker adds 2020 as an extra first item, and 2020 stays the
                // value Save sends until another is chosen.
                setEndYears(educationEndYears(value, now));
              }}
              accessibilityLabel="Starting Year"
              style={styles.picker}
            >
              {startYears.includes(startYear) ? null : <Picker.Item label="" value="" />}
              {startYears.map((year) => (
                <Picker.Item key={year} label={year} value={year} />
              ))}
            </Picker>
          </FieldBlock>
        </View>
        <View style={styles.half}>
          <FieldBlock label="Ending Year">
            <Picker
              selectedValue={endYears.includes(endYear) ? endYear : undefined}
              onFocus={Keyboard.dismiss}
              onValueChange={(value: string) => {
                setEndYear(value);
                logger.debug(`new======= ${value}`);
              }}
              accessibilityLabel="Ending Year"
              style={styles.picker}
            >
              {endYears.includes(endYear) ? null : <Picker.Item label={endYear} value={endYear} />}
              {endYears.map((year) => (
                <Picker.Item key={year} label={year} value={year} />
              ))}
            </Picker>
          </FieldBlock>
        </View>
      </View>
      <View style={[styles.buttons, { marginTop: h(12) }]}>
        <View>{mode === 2 ? <DeleteButton onPress={() => void run(() => detailsFlow.deleteEducation(id))} /> : null}</View>
        <View style={[styles.row, { gap: w(10) }]}>
          <DialogButton inverted text="Cancel" onPress={onClose} />
          <DialogButton inverted={false} text="Save" onPress={save} />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  picker: { minHeight: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
