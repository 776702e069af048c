/*
 * Builds the dialog from the route's post id and the rows of `useReportTypes`, and hands the
 * chosen reason to `PostActions`. Two paths meet in the `report` helper: a tap on an ordinary row
 * sends that row's id and text at once, while the row whose id equals `writtenReasonType` only
 * reveals a form, whose submit sends the typed comment. The outcome comes back through the
 * callbacks given to `PostActions`; they drive toasts, alerts and navigation and set no state
 * here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PostActions, writtenReasonType } from '../../controllers/post_actions';
import { UIHelper } from '../../helper_classes/ui_helper';
import { back, removeRoute } from '../../navigation/navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { useReportTypes } from '../../queries/feed';
import { AppColor } from '../../utils/app_color';
import { h, r, sp, w } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CustomWidget, height10H } from '../../Widgets/custom_widgets';
import { WidgetStyle } from '../../Widgets/widget_styles';
import { showToast } from '../../Widgets/toast';
import { FormField } from '../form_field';

export const reportTitle = 'Why are you reporting this?';

/**
 * Why a post is reported: one row per cached reason, and for the reason that asks for it a
 * written reason with "Submit". A tap beside the dialog leaves it open; Back closes it. On the
 * server's success it closes, the post leaves the feed and the server's message shows.
 */
export function ReportDialog({ route }: NativeStackScreenProps<RootStackParamList, 'ReportDialog'>) {
  const { postId } = route.params;
  // With no rows the dialog shows only its title, because the written form too can be opened only
  // from a row.
  const reasons = useReportTypes();
  // Nothing sets this back to false, so the form stays until the dialog goes. Tapping another row
  // meanwhile still sends that row's own reason and ignores the typed comment.
  const [writing, setWriting] = useState(false);
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Typing re-renders the dialog on every keystroke; the memo keeps one `PostActions` through
  // that. `route.key` is the only component value the callbacks read, hence the only dependency.
  const actions = useMemo(
    () =>
      new PostActions({
        toast: showToast,
        showBusy: () => UIHelper.apiCallingAlert(),
        hideBusy: () => UIHelper.hideApiCallingAlert(),
        showError: (message) => UIHelper.showErrorAlert(message),
        showSuccess: (message) => {
          // Removal goes by key, so it names this dialog rather than whatever is on top. It comes
          // before the alert because `back` is passed on to that alert: with this route already
          // gone, it cannot be spent on closing the dialog.
          removeRoute(route.key);
          UIHelper.showSuccessAlert(message, back);
        },
      }),
    [route.key],
  );
  // `void` drops the call's result, so press handlers return nothing and no caller waits for the
  // report.
  const report = (reportType: string, text: string) => void actions.report(postId, reportType, text);
  const submit = () => {
    // Only the exact empty string is stopped here; the text is not trimmed.
    if (comment === '') {
      setError('Please enter comment');
      return;
    }
    // Typing does not clear an earlier message, so it is cleared here, once a comment passes the
    // check.
    setError(undefined);
    report(writtenReasonType, comment);
  };

  return (
    <View style={styles.page}>
      <View style={[styles.card, { marginHorizontal: w(20), borderRadius: r(12), padding: w(16), maxHeight: h(600) }]} role="dialog" aria-label={reportTitle}>
        <Text role="heading" style={[styles.title, { fontSize: sp(18) }]}>
          {reportTitle}
        </Text>
        {height10H()}
        <ScrollView keyboardShouldPersistTaps="handled">
          {reasons.rows.map((reason) => (
            <View key={reason.id ?? reason.reportText ?? ''}>
              <Pressable
                onPress={() => (reason.id === writtenReasonType ? setWriting(true) : report(reason.id ?? '', reason.reportText ?? ''))}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={reason.reportText ?? ''}
                style={[styles.row, { minHeight: 44, paddingVertical: h(8) }]}
              >
                <Text style={{ fontSize: sp(15) }}>{reason.reportText ?? ''}</Text>
              </Pressable>
              <View style={styles.divider} />
            </View>
          ))}
          {writing ? (
            <View style={{ marginTop: h(12) }}>
              <FormField
                decoration={WidgetStyle.nameTextFieldDecoration({ hint: 'Write Here' })}
                accessibilityLabel="Write Here"
                value={comment}
                onChangeText={setComment}
                error={error}
                multiline
              />
              {height10H()}
              {CustomWidget.myButtonMinWid('Submit', submit)}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { backgroundColor: AppColor.white },
  title: { fontWeight: '700', color: AppColor.black },
  row: { justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColor.greyshade300 },
});
