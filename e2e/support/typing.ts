import type { Locator } from '@playwright/test';

/**
 * Types into a field as a member does: a tap where it stands, what it held selected and deleted,
 * then the text key by key. The keys go to whatever holds the focus after the tap, as a
 * keyboard's do, so a field that loses its focus to a tap or a reload loses them too.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  const { keyboard } = field.page();
  await field.click();
  await keyboard.press('ControlOrMeta+a');
  await keyboard.press('Backspace');
  if (text !== '') await keyboard.type(text);
}
