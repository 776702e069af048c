/*
 * Builds the text styles and text-field looks that widgets draw with, taking sizes from the scaler
 * and colours from `AppColor`. Some values are made through `once` and then shared by later
 * callers, while the others are plain functions that compute afresh on each call. The field looks
 * come in two families: outlined, filled ones that set four borders, and dense ones with a
 * drop-down arrow that share one helper and set just the focused border. The rest of a field's
 * look falls to the text field's own defaults.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColor, argb } from '../utils/app_color';
import { h, once, r, sp } from '../utils/scaler';

/** An outlined text field's border. */
export interface InputBorder {
  kind: 'outline' | 'underline';
  radius: number;
  color: string;
  width: number;
}

/**
 * The look of a text field: what the app's text field draws around its input. Fields left
 * out take the text field's defaults.
 */
export interface InputDecoration {
  dense: boolean;
  hint?: string;
  hintStyle?: TextStyle;
  errorStyle?: TextStyle;
  prefixIcon?: string;
  prefixIconPadding?: number;
  prefixIconConstraints?: { minWidth?: number; maxHeight?: number };
  suffix?: React.ReactNode;
  suffixIcon?: { name: 'arrow-drop-down'; size: number; color: string; top: number };
  counterText?: string;
  filled?: boolean;
  fillColor?: string;
  contentPadding?: { top?: number; bottom?: number };
  enabledBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
}

export const border = once(
  (): InputBorder => ({ kind: 'outline', radius: r(15), color: AppColor.greyshade300, width: 0.4 }),
);
/**
 * A copy of the resting border under its own identity, with equal values, so an outlined field
 * does not change its border on focus. Its colour and radius are those `border` settled on at its
 * first call.
 */
export const focusedBorder = once((): InputBorder => ({ ...border() }));

export const filterTextstyle = (): TextStyle => ({ fontSize: sp(14), fontWeight: '600' });
export const boldText = (): TextStyle => ({ fontSize: sp(16) });
export const alumniAffairDecoration = (): ViewStyle => ({
  backgroundColor: AppColor.white,
  borderWidth: 1,
  borderColor: AppColor.primaryColor,
  borderRadius: r(10),
});

const primaryTextStyle = once((): TextStyle => ({ fontSize: sp(15), color: AppColor.primaryColor }));
const ts4 = once((): TextStyle => ({ fontSize: sp(11) }));

const underlineFocused = (): InputBorder => ({ kind: 'underline', radius: 4, color: AppColor.primaryColor, width: 1 });

/**
 * Shared base of the two arrow fields. The hint size goes through `sp`, while the padding and the
 * arrow's offset are used as plain numbers. Apart from the underline on focus it names no border,
 * so the other states take the text field's defaults.
 */
function secondDecoration(hintSize: number, padding: { top: number; bottom?: number }, arrowTop: number): InputDecoration {
  return {
    dense: true,
    hint: '',
    hintStyle: { color: AppColor.greyshade400, fontSize: sp(hintSize) },
    contentPadding: padding,
    prefixIconConstraints: { minWidth: 23, maxHeight: 25 },
    suffixIcon: { name: 'arrow-drop-down', size: 25, color: AppColor.primaryColor, top: arrowTop },
    counterText: '',
    focusedBorder: underlineFocused(),
  };
}

export class WidgetStyle {
  /** Built on first use: keeps the colour and factors of that moment. */
  static get primaryTextStyle(): TextStyle {
    return primaryTextStyle();
  }

  static get ts4(): TextStyle {
    return ts4();
  }

  /**
   * The size goes in as given, without `sp`, so a caller who wants it scaled must pass a scaled
   * number; the same holds for the sized styles below.
   */
  static boldFont(size: number): TextStyle {
    return { fontSize: size, fontWeight: '600' };
  }

  static semiBoldText(size: number): TextStyle {
    return { fontSize: size, fontWeight: '600', color: AppColor.black };
  }

  static forgotTExtStyle(color: string, size: number): TextStyle {
    return { fontSize: size, color };
  }

  static underLineTextStyle(color: string, size: number): TextStyle {
    return { fontSize: size, color, textDecorationLine: 'underline' };
  }

  static underBoldLineTextStyle(size: number): TextStyle {
    return { fontSize: size, fontWeight: '400', color: argb(0xff00b2ef), textDecorationLine: 'underline' };
  }

  /**
   * The decoration is new on each call, but its border objects are the shared ones from `border`
   * and `focusedBorder`: changing one in place would alter the other fields using it.
   */
  static nameTextFieldDecoration({ hint }: { hint: string }): InputDecoration {
    return {
      dense: true,
      hint,
      hintStyle: { color: AppColor.greyshade400, fontSize: sp(14) },
      errorStyle: { fontSize: sp(12) },
      prefixIconConstraints: { minWidth: 23, maxHeight: 25 },
      counterText: '',
      filled: true,
      fillColor: AppColor.white,
      enabledBorder: border(),
      errorBorder: border(),
      focusedBorder: focusedBorder(),
      focusedErrorBorder: focusedBorder(),
    };
  }

  static suffixNameTextFieldDecoration(hint: string, suffix: React.ReactNode): InputDecoration {
    const base = WidgetStyle.nameTextFieldDecoration({ hint });
    // The overrides must follow the spread to win. The constraints object is replaced whole, not
    // merged, so `minWidth` is repeated while the maximum height drops from 25 to 23.
    return { ...base, suffix, prefixIconConstraints: { minWidth: 23, maxHeight: 23 } };
  }

  static emailTextFieldDecoration(): InputDecoration {
    // Makes a separate border object for each state at each call, so these read the current radius
    // scale and colour instead of the values `border` keeps.
    const line = (): InputBorder => ({ kind: 'outline', radius: r(15), color: AppColor.greyshade300, width: 0.4 });
    return {
      dense: true,
      hint: 'name@example.com',
      hintStyle: { color: AppColor.greyshade400, fontSize: sp(16) },
      errorStyle: { fontSize: sp(12) },
      prefixIcon: 'assets/icons/userIcon.svg',
      prefixIconPadding: h(20),
      filled: true,
      fillColor: AppColor.white,
      enabledBorder: line(),
      focusedBorder: line(),
      errorBorder: line(),
      focusedErrorBorder: line(),
    };
  }

  static popupTextFieldDecoration({ hint }: { hint: string }): InputDecoration {
    return { dense: true, hint, hintStyle: { fontSize: sp(14) } };
  }

  static secNameTextFieldDecoration(): InputDecoration {
    return secondDecoration(12, { top: 15 }, 10);
  }

  static thirnameTextFieldDecoration(): InputDecoration {
    return secondDecoration(14, { top: 30, bottom: 3 }, 18);
  }
}
