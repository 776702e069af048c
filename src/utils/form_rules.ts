/** The e-mail pattern, exactly as the app has always checked it. */
const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** 2 for an empty text, 1 when the trimmed text is no e-mail address, 0 when it is one. */
export function validateEmail(value: string): 0 | 1 | 2 {
  if (value === '') return 2;
  return emailPattern.test(value.trim()) ? 0 : 1;
}

/** The message of the e-mail rule the login, sign-up and forgot-password fields share; none when valid. */
export function emailRule(value: string): string | undefined {
  switch (validateEmail(value)) {
    case 2:
      return 'Email is required';
    case 1:
      return 'Invalid email';
    default:
      return undefined;
  }
}
