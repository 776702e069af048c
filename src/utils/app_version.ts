let version = '0.0.0';

/** The installed package's version name; "0.0.0" until start-up has read it. */
export function versionCode(): string {
  return version;
}

export function setVersionCode(value: string): void {
  version = value;
}
