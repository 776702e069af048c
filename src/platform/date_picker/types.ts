/** The date picker a screen opens over itself; it closes with the picked day or none. */
export interface DatePickerProps {
  /** What the picker asks for, for a reader ("Date of birth" unless given). */
  label?: string;
  /** Shown while true. */
  open: boolean;
  /** The day the picker starts on. */
  initial: Date;
  /** The earliest and the latest day it offers. */
  first: Date;
  last: Date;
  /** The picked day, or null when the picker was dismissed. */
  onClose(picked: Date | null): void;
}
