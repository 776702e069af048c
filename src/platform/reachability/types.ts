export interface Reachability {
  /** False when the device reports no network connection at all. */
  isConnected(): Promise<boolean>;
}
