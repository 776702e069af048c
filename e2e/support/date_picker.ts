import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** Types a "dd/MM/yyyy" day into an open web date picker: a tap on each part where it stands, then its digits key by key. */
export async function typeDay(picker: Locator, shown: string) {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(shown);
  if (match === null) throw new Error(`Not a dd/MM/yyyy day: ${shown}`);
  for (const [label, digits] of [['Day', match[1]], ['Month', match[2]], ['Year', match[3]]] as const) {
    const field = picker.getByRole('textbox', { name: label, exact: true });
    await field.click();
    await field.pressSequentially(digits);
    await expect(field).toHaveValue(digits);
  }
}
