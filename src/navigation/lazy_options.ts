export interface LazyOptions {
  /** A screen most members open early: its code is fetched once the start is over, before the first tap. */
  whenIdle?: boolean;
}
