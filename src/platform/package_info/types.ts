export interface PackageInfo {
  /** The version name of the installed package. */
  versionName(): Promise<string>;
}
