/** The three fields of the password change. */
export type FieldName = 'old' | 'new' | 'confirm';

/** The refusals of the three fields; none when the form may be sent. */
export function updatePasswordErrors(values: Record<FieldName, string>): Partial<Record<FieldName, string>> {
  const errors: Partial<Record<FieldName, string>> = {};
  if (values.old === '') errors.old = 'Enter Old Password';
  if (values.new === '') errors.new = 'Enter New Password';
  if (values.confirm === '') errors.confirm = 'Confirm Password';
  else if (values.confirm !== values.new) errors.confirm = 'Password does not match';
  return errors;
}
