import { PlaceholderPage } from './placeholder_page';

/** The forgot-password form; it arrives with the password screens. */
export function QorsaForgetPassScreen() {
  return <PlaceholderPage title="Forgot Password" />;
}
