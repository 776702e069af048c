export interface Orientation {
  /** Allows only portrait-up and portrait-down. May reject where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}
