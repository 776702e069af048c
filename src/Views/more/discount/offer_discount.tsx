import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { OfferDiscountFlow } from '../../../controllers/offer_discount_flow';
import { overlayRequestUi } from '../../../helper_classes/ui_helper';
import { AppColor } from '../../../utils/app_color';
import { h, sp } from '../../../utils/scaler';
import { Text } from '../../../Widgets/app_text';
import { CustomWidget, height20H } from '../../../Widgets/custom_widgets';
import { WidgetStyle } from '../../../Widgets/widget_styles';
import { FormField } from '../../form_field';
import { FormPage } from '../../form_page';
import { MessageAlert } from '../../message_alert';

/** The shortest offer text the association takes. */
export const minimumDetailsLength = 30;

/** Why an offer text is refused, or null when it may be sent; spaces count, nothing is trimmed. */
export function discountDetailsError(details: string): string | null {
  if (details === '') return 'Please Enter Discount Information';
  // The trailing space is part of the message.
  if (details.length < minimumDetailsLength) return 'Discount information should be at least 30 characters ';
  return null;
}

/** "Offer Discount": a member describes a discount they would give; the association receives it. */
export function OfferDiscount() {
  const [details, setDetails] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [alert, setAlert] = useState<string | null>(null);
  const flow = useMemo(
    () =>
      new OfferDiscountFlow({
        ...overlayRequestUi,
        showAlert: setAlert,
      }),
    [],
  );

  const submit = () => {
    Keyboard.dismiss();
    const refused = discountDetailsError(details);
    setError(refused);
    if (refused === null) void flow.addDiscountDetails(details);
  };

  return (
    // Closing the dialog, whichever way, closes this screen too.
    <FormPage title="Offer Discount" over={alert === null ? null : <MessageAlert message={alert} />}>
      {height20H()}
      <Text style={[styles.prompt, { fontSize: sp(15) }]}>Please enter details of discount</Text>
      <View style={{ height: h(10) }} />
      <FormField
        decoration={WidgetStyle.nameTextFieldDecoration({ hint: 'Discount Details here' })}
        error={error ?? undefined}
        value={details}
        onChangeText={setDetails}
        accessibilityLabel="Discount Details"
        multiline
        numberOfLines={8}
        textAlignVertical="top"
        // Eight lines high, over the field's own padding and face.
        style={{ minHeight: 8 * sp(20) }}
      />
      {height20H()}
      <View style={styles.centre}>{CustomWidget.myButtonMinWid('Submit', submit)}</View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  prompt: { color: AppColor.black, fontWeight: '500' },
  centre: { alignItems: 'center' },
});
