import { emailRule } from '../../utils/form_rules';

export interface LoginFieldErrors {
  email?: string;
  password?: string;
}

/** The login's refusals, both fields checked at once; empty when the login may be sent. */
export function loginFieldErrors(email: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  const emailError = emailRule(email);
  if (emailError !== undefined) errors.email = emailError;
  if (password === '') errors.password = 'Password is required';
  return errors;
}
