import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInputProps } from 'react-native';

import { PostJobFlow, type JobForm } from '../../../controllers/post_job_flow';
import { overlayRequestUi } from '../../../helper_classes/ui_helper';
import { back } from '../../../navigation/navigator';
import type { RootStackParamList } from '../../../navigation/routes';
import { DatePicker } from '../../../platform/date_picker';
import { AppColor } from '../../../utils/app_color';
import { isWebLink, withWebScheme } from '../../../utils/links';
import { sp } from '../../../utils/scaler';
import { Text } from '../../../Widgets/app_text';
import { CustomWidget, height20H, height5H, height15H } from '../../../Widgets/custom_widgets';
import { showToast } from '../../../Widgets/toast';
import { WidgetStyle } from '../../../Widgets/widget_styles';
import { FormField, PickerField } from '../../form_field';
import { FormPage } from '../../form_page';
import { careerAssets } from './career_assets';

type FieldName = keyof JobForm;

/**
 * The refusals of the four fields: an empty field is refused (spaces count as text), and a link
 * that would not open from the job board even with "https://" in front ("javascript:...").
 */
export function postJobErrors(form: JobForm): Partial<Record<FieldName, string>> {
  const errors: Partial<Record<FieldName, string>> = {};
  if (form.designation === '') errors.designation = 'Enter Designation';
  if (form.company === '') errors.company = 'Enter Company Name';
  if (form.link === '') errors.link = 'Enter Link';
  else if (!isWebLink(withWebScheme(form.link))) errors.link = 'Enter a valid link';
  if (form.dueDate === '') errors.dueDate = 'Enter Date';
  return errors;
}

const day = 24 * 60 * 60 * 1000;
/** How far ahead a job's due date may lie. */
export const dueDateDays = 200;

const two = (value: number): string => String(value).padStart(2, '0');
/** "dd/MM/yyyy", the form a job's due date travels in. */
export const dueDateText = (date: Date): string => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

const fields: readonly { name: Exclude<FieldName, 'dueDate'>; title: string; hint: string; input: TextInputProps }[] = [
  { name: 'designation', title: 'Designation', hint: 'Enter Designation', input: { autoCapitalize: 'words' } },
  { name: 'company', title: 'Company', hint: 'Enter Company', input: { autoCapitalize: 'words' } },
  { name: 'link', title: 'Job Link', hint: 'Enter Job Link', input: { autoCapitalize: 'none', autoCorrect: false, keyboardType: 'url' } },
];

/** A field's label: the title and a bold "*". */
function TitleRow({ title }: { title: string }) {
  return (
    <Text style={[styles.title, { fontSize: sp(14) }]}>
      {title}
      <Text style={[styles.star, { fontSize: sp(14) }]}>*</Text>
    </Text>
  );
}

function CalendarIcon() {
  return <Image source={careerAssets['assets/icons/calenderIconSvg.svg']} style={styles.calendar} contentFit="contain" accessible={false} />;
}

/**
 * Posts a new job (`jobId` "") or changes one of the member's own, under "Post a Job" either way.
 * The fields are checked only on "Post Job"; what was typed stays after a failed send.
 */
export function PostJobScreen({ route }: NativeStackScreenProps<RootStackParamList, 'PostJobScreen'>) {
  const { designation, company, link, dueDate, jobId } = route.params;
  const [form, setForm] = useState<JobForm>({ designation, company, link, dueDate });
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const [picking, setPicking] = useState(false);
  // The day last picked; none until the first pick, so a cancelled picker leaves the field as it was.
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  // The picker offers today up to 200 days ahead, and always starts on today.
  const [range, setRange] = useState(() => pickerRange());

  const flow = useMemo(
    () =>
      new PostJobFlow(
        {
          ...overlayRequestUi,
          showToast,
          close: back,
        },
        jobId,
      ),
    [jobId],
  );

  const set = (name: FieldName) => (text: string) => setForm((current) => ({ ...current, [name]: text }));

  const openPicker = () => {
    Keyboard.dismiss();
    setRange(pickerRange());
    setPicking(true);
  };

  const closePicker = useCallback(
    (picked: Date | null) => {
      setPicking(false);
      const chosen = picked !== null && picked.getTime() !== selectedDate?.getTime() ? picked : selectedDate;
      if (chosen !== selectedDate) setSelectedDate(chosen);
      if (chosen !== null) setForm((current) => ({ ...current, dueDate: dueDateText(chosen) }));
    },
    [selectedDate],
  );

  const postJob = () => {
    const found = postJobErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    Keyboard.dismiss();
    void flow.postJob(form);
  };

  return (
    <FormPage
      title="Post a Job"
      over={<DatePicker label="Due Date" open={picking} initial={range.first} first={range.first} last={range.last} onClose={closePicker} />}
    >
      {height20H()}
      {fields.map(({ name, title, hint, input }) => (
        <View key={name}>
          <TitleRow title={title} />
          {height5H()}
          <FormField
            decoration={WidgetStyle.nameTextFieldDecoration({ hint })}
            error={errors[name]}
            value={form[name]}
            onChangeText={set(name)}
            accessibilityLabel={title}
            {...input}
          />
          {height15H()}
        </View>
      ))}
      <TitleRow title="Due Date" />
      {height5H()}
      <PickerField
        label="Due Date"
        value={form.dueDate}
        decoration={WidgetStyle.suffixNameTextFieldDecoration('16/03/1998', <CalendarIcon />)}
        error={errors.dueDate}
        onPress={openPicker}
      />
      {height20H()}
      <View style={styles.centre}>{CustomWidget.myButtonMinWid('Post Job', postJob)}</View>
      {height20H()}
    </FormPage>
  );
}

function pickerRange(): { first: Date; last: Date } {
  const now = Date.now();
  return { first: new Date(now), last: new Date(now + dueDateDays * day) };
}

const styles = StyleSheet.create({
  title: { color: AppColor.black, fontWeight: '500' },
  star: { fontWeight: '700' },
  calendar: { width: 20, height: 20 },
  centre: { alignItems: 'center' },
});
