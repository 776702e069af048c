/*
 * Builds the spacers, text styles, buttons, section headers and dialog openers that screens share.
 * Spacers and text styles are functions that keep their first result, while the components read
 * the brand colour through a hook as they render and so can follow a brand change. CustomWidget is
 * a thin front: its methods either return one of the private components or push a dialog route and
 * give a promise for its closing. That promise depends on a callback registered under a key, which
 * travels in the route's params.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { registerCallback } from '../navigation/callbacks';
import { push } from '../navigation/navigator';
import { AppColor } from '../utils/app_color';
import { AppConstants } from '../utils/app_constants';
import { usePrimaryColor } from '../utils/brand';
import { h, once, r, sp, w } from '../utils/scaler';
import { Text } from './app_text';
import { useScaler } from './screen_scaler';

// Spacers and text styles are built on first use and then kept, with the scale factors and
// the brand colour of that moment.

const vSpace = (length: number) => once((): ReactElement => <View style={{ height: h(length) }} />);
// The width spacers scale by the height factor, as the design does.
const hSpace = (length: number) => once((): ReactElement => <View style={{ width: h(length) }} />);

/**
 * Call these to get the element, as in height2H(). The same kept element may stand in many places,
 * since React elements are not changed by being drawn.
 */
export const height2H = vSpace(2);
export const height3H = vSpace(3);
export const height5H = vSpace(5);
export const height10H = vSpace(10);
export const height15H = vSpace(15);
export const defaultHeight = vSpace(15);
export const height20H = vSpace(20);
export const height25H = vSpace(25);
export const height30H = vSpace(30);
/**
 * The length goes through h, not w, so width10w() is as wide as height10H() is high.
 */
export const width3w = hSpace(3);
export const width5w = hSpace(5);
export const width10w = hSpace(10);
export const width15w = hSpace(15);

/**
 * The colour comes as a function because it has to be read at the first call: a plain value would
 * be fixed at import, before a brand is applied. Without a weight the fontWeight key is left out
 * entirely, so it cannot override a weight from an earlier style in a list. The kept object is
 * shared by its users and must not be changed in place; combine it in a style array instead.
 */
const textStyle = (size: number, weight: TextStyle['fontWeight'] | undefined, color: () => string) =>
  once((): TextStyle => ({ fontSize: sp(size), color: color(), ...(weight ? { fontWeight: weight } : {}) }));

const primary = () => AppColor.primaryColor;
const white = () => AppColor.white;
const grey = () => AppColor.greyshade500;
const black = () => AppColor.black;

/**
 * The primary styles hold the brand colour of their first call. Text that has to change with the
 * brand should take its colour from usePrimaryColor, as the components below do.
 */
export const primary24BoldTextStyle = textStyle(24, '700', primary);
export const primary18BoldTextStyle = textStyle(18, '700', primary);
export const white15SemiBoldTextStyle = textStyle(15, '500', white);
export const white14RegularTextStyle = textStyle(14, undefined, white);
export const grey12RegualrTextStyle = textStyle(12, undefined, grey);
export const grey15RegularTextStyle = textStyle(15, undefined, grey);
export const grey14SemiBoldTextStyle = textStyle(14, '500', grey);
export const lightBlack14RegularTextStyle = textStyle(14, undefined, () => AppColor.black54);
export const black16SemiBoldTextStyle = textStyle(16, '600', black);
export const black14BoldTextStyle = textStyle(14, '600', black);
export const black14SemiBoldTextStyle = textStyle(14, '500', black);

/** "Good Morning!" before noon, "Good Evening!" from 17:00, "Good Afternoon!" between. */
export function greetingText(now: Date = new Date()): string {
  // The hour is in the device's local time.
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning!';
  // Whole hours are compared, so 16:59 has hour 16 and is still afternoon, while 17:00 is evening.
  if (hour > 16) return 'Good Evening!';
  return 'Good Afternoon!';
}

interface ButtonProps {
  text: string;
  onPress?: () => void;
}

/**
 * The outer view sets the size and the pressable fills it. Despite its name, minWidth chooses a
 * fixed scaled width of 150 with a lighter label and a shadow; otherwise the button takes the real
 * screen width less 30, unscaled, so 390 gives 360. Without a callback the button is disabled and
 * drawn at 0.6 opacity.
 */
function MyButton({ text, onPress, minWidth }: ButtonProps & { minWidth: boolean }) {
  const { size } = useScaler();
  const color = usePrimaryColor();
  return (
    <View style={{ width: minWidth ? w(150) : size.width - 30, height: h(50) }}>
      <Pressable
        onPress={onPress}
        disabled={onPress === undefined}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[
          styles.raised,
          {
            backgroundColor: color,
            borderColor: color,
            borderRadius: r(15),
            minWidth: w(120),
            minHeight: h(30),
            opacity: onPress ? 1 : 0.6,
          },
          minWidth ? styles.elevated : null,
        ]}
      >
        <Text style={[styles.buttonLabel, { fontSize: sp(14), fontWeight: minWidth ? '400' : '500' }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * An explicit fill wins over inverted for the background, and either of them puts the label in the
 * brand colour; only a plain button has a white label on the brand colour. The border falls back
 * to the brand colour when none is given.
 */
function DialogButton({
  inverted,
  text,
  onPress,
  borderClr,
  fill,
  verticalPadding = 6,
}: ButtonProps & { inverted: boolean; borderClr?: string; fill?: string; verticalPadding?: number }) {
  const color = usePrimaryColor();
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={12}
      style={[
        styles.dialogButton,
        {
          minWidth: w(65),
          minHeight: h(20),
          backgroundColor: fill ?? (inverted ? AppColor.white : color),
          borderColor: borderClr ?? color,
          shadowColor: color,
          paddingVertical: verticalPadding,
        },
      ]}
    >
      <Text style={{ color: fill || inverted ? color : AppColor.white }}>{text}</Text>
    </Pressable>
  );
}

/**
 * Without a callback this button is neither disabled nor dimmed, unlike the two above; a press
 * then does nothing.
 */
function LinkButton({ onclick }: { onclick?: () => void }) {
  const color = usePrimaryColor();
  return (
    <Pressable
      onPress={onclick}
      role="button"
      accessibilityRole="button"
      accessibilityLabel="Link"
      hitSlop={12}
      style={[styles.link, { backgroundColor: color, borderRadius: r(5) }]}
    >
      <Text style={[styles.linkLabel, { fontSize: sp(12) }]}>Link</Text>
    </Pressable>
  );
}

/**
 * The chip appears only when memberId strictly equals the signed-in member's id, so the id has to
 * be passed as a string of the same form. The check runs on render and is about display alone.
 */
function SectionHeader({
  heading,
  label,
  icon,
  onPress,
  memberId,
}: {
  heading: string;
  label: string;
  icon: 'edit' | 'add';
  onPress?: () => void;
  memberId: string;
}) {
  const color = usePrimaryColor();
  return (
    <View style={styles.header}>
      <Text style={[styles.heading, { fontSize: sp(15) }]}>{heading}</Text>
      {memberId === AppConstants.myId ? (
        <Pressable
          onPress={onPress}
          role="button"
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={12}
          style={[styles.chip, { borderRadius: r(20), paddingHorizontal: w(10), paddingVertical: h(3) }]}
        >
          <MaterialIcons name={icon === 'edit' ? 'edit' : 'add'} size={w(20)} color={color} />
          {width3w()}
          <Text style={{ color, fontSize: sp(12) }}>{label}</Text>
        </Pressable>
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * The paths are literal because the bundler resolves each require while building; a path put
 * together at run time would not be found.
 */
const entryAssets = {
  education: require('../../assets/images/education.png'),
  experience: require('../../assets/images/experience.png'),
};

function ExperienceImage({ isEducation, imageAddress }: { isEducation: boolean; imageAddress?: string | null }) {
  // Goes from loading to loaded or failed. Loaded removes the spinner, failed replaces the remote
  // picture with the bundled one.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Undefined means the share is not known, and the spinner then announces no value.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const color = usePrimaryColor();
  const size = w(40);
  // A missing, null or empty address never starts a load and goes straight to the bundled picture.
  if (!imageAddress || state === 'failed') {
    return (
      <Image
        source={isEducation ? entryAssets.education : entryAssets.experience}
        style={styles.fallbackLogo}
        accessibilityLabel={isEducation ? 'Education' : 'Experience'}
      />
    );
  }
  // The spinner lies over the picture, which must stay mounted to load at all. Progress counts
  // only when the total is usable: 50 of 200 bytes gives 0.25, announced as 25, while a total of 0
  // or a loaded count above the total gives undefined and avoids a division by zero or a value
  // over 100.
  return (
    <View style={{ width: size, height: size }}>
      <Image
        source={{ uri: imageAddress }}
        resizeMode="contain"
        style={{ width: size, height: size, borderRadius: size / 2 }}
        onProgress={({ nativeEvent: { loaded, total } }) =>
          setProgress(total > 0 && loaded <= total ? loaded / total : undefined)
        }
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={color} accessibilityValue={progress === undefined ? undefined : { now: Math.round(progress * 100), min: 0, max: 100 }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Reads the clock on each render and has no timer, so a greeting left on screen changes only when
 * something renders it again.
 */
function Greeting({ style }: { style?: TextStyle }) {
  return <Text style={style}>{greetingText()}</Text>;
}

/** Waits until a dialog route has closed. */
function openDialog(open: (onCloseKey: string) => void): Promise<void> {
  // registerCallback turns resolve into a string key, because route params should hold plain data
  // rather than functions. The promise settles when that callback is run and carries no result, so
  // callers learn that the dialog closed but not what was chosen in it. The open function runs at
  // once, and if it throws, the promise rejects.
  return new Promise((resolve) => open(registerCallback(resolve)));
}

/** The shared buttons, headers and dialog openers of every screen. */
export class CustomWidget {
  /**
   * Leaving out onPress gives a disabled button; this holds for the two buttons below as well.
   */
  static myButton(text: string, onPress?: () => void): ReactElement {
    return <MyButton text={text} onPress={onPress} minWidth={false} />;
  }

  static myButtonMinWid(text: string, onPress?: () => void): ReactElement {
    return <MyButton text={text} onPress={onPress} minWidth />;
  }

  static dialogButton(inverted: boolean, text: string, onPress?: () => void, { borderClr }: { borderClr?: string } = {}): ReactElement {
    return <DialogButton inverted={inverted} text={text} onPress={onPress} borderClr={borderClr} />;
  }

  /**
   * The fixed grey fill makes the label take the brand colour, and the smaller padding makes the
   * button lower than the other dialog buttons.
   */
  static secDialogButton(onPress?: () => void): ReactElement {
    return <DialogButton inverted={false} text="Delete" onPress={onPress} fill="#E3E4E4" verticalPadding={3} />;
  }

  /**
   * The default empty object lets callers write linkBtn() with no argument.
   */
  static linkBtn({ onclick }: { onclick?: () => void } = {}): ReactElement {
    return <LinkButton onclick={onclick} />;
  }

  static aboutME(onPress: (() => void) | undefined, memberId: string): ReactElement {
    return <SectionHeader heading="ABOUT ME" label="CHANGE" icon="edit" onPress={onPress} memberId={memberId} />;
  }

  /**
   * The empty heading still takes the left place in the row, which keeps the chip at the right
   * edge.
   */
  static addTitle(onPress: (() => void) | undefined, memberId: string): ReactElement {
    return <SectionHeader heading="" label="ADD" icon="add" onPress={onPress} memberId={memberId} />;
  }

  static greeting(style?: TextStyle): ReactElement {
    return <Greeting style={style} />;
  }

  static experienceImage(isEducation: boolean, imageAddress?: string | null): ReactElement {
    return <ExperienceImage isEducation={isEducation} imageAddress={imageAddress} />;
  }

  static checkInDialog(): Promise<void> {
    return openDialog((onCloseKey) => push('CheckInDialog', { onCloseKey }));
  }

  /**
   * The id is compared with null rather than tested for truth, so 0 becomes "0" and only null or
   * undefined becomes an empty string. A missing start date also becomes an empty string, while a
   * missing program, institute or end date stays undefined, so the dialog can tell those from
   * empty ones.
   */
  static addEducationDialogue(
    mode: number,
    named: { program?: string | null; id?: string | number | null; endDate?: string | null; institute?: string | null; startDate?: string | null },
  ): Promise<void> {
    // The end year goes along, so an edited entry keeps it unless the member picks another.
    return openDialog((onCloseKey) =>
      push('AddEducationDialog', {
        onCloseKey,
        mode,
        id: named.id == null ? '' : String(named.id),
        program: named.program ?? undefined,
        institute: named.institute ?? undefined,
        startDate: named.startDate ?? '',
        endDate: named.endDate ?? undefined,
      }),
    );
  }

  /**
   * Unlike the education opener, this one passes a numeric id on as a number and turns a missing
   * end date into an empty string. Only logoChangeable and industryName can arrive as undefined.
   * The spelling campanyName is also the route's param name, so both have to change together.
   */
  static addExperienceDialogue(
    mode: number,
    industryName: string | null | undefined,
    named: {
      campanyName?: string | null;
      position?: string | null;
      startDate?: string | null;
      endDate?: string | null;
      id?: number | string | null;
      logoChangeable?: string | null;
    },
  ): Promise<void> {
    return openDialog((onCloseKey) =>
      push('AddExperienceDialog', {
        onCloseKey,
        mode,
        id: named.id ?? '',
        position: named.position ?? '',
        campanyName: named.campanyName ?? '',
        startDate: named.startDate ?? '',
        endDate: named.endDate ?? '',
        logoChangeable: named.logoChangeable ?? undefined,
        industryName: industryName ?? undefined,
      }),
    );
  }

  /**
   * Null becomes undefined, so the route sees a single form of "no address"; an empty string is
   * passed on as it is.
   */
  static linkedInDialogue(linkedInAddress?: string | null): Promise<void> {
    return openDialog((onCloseKey) => push('LinkedInDialog', { onCloseKey, linkedIn: linkedInAddress ?? undefined }));
  }
}

/**
 * Built once at import, so it holds only fixed values. Sizes that go through the scaler and
 * colours that follow the brand are added inline at render; moved in here, they would keep the
 * values of import time. The elevation draws the shadow on Android and the shadow properties draw
 * it on iOS, so a change of depth needs both.
 */
const styles = StyleSheet.create({
  raised: { flex: 1, alignItems: 'center', justifyContent: 'center', borderWidth: 1, padding: 0 },
  elevated: { elevation: 5, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } },
  buttonLabel: { color: '#ffffff', paddingHorizontal: 10 },
  dialogButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 10,
    elevation: 2,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  link: { paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
  linkLabel: { color: '#ffffff', paddingHorizontal: 5, paddingVertical: 2 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EAEEF1' },
  fallbackLogo: { width: 40, height: 40, borderRadius: 20 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
