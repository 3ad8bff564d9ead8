import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Types into a place field of the planner (by its label, in the page's language) and picks the suggestion with that name. */
export async function pickPlace(page: Page, field: string, name: string) {
  const input = page.getByRole('combobox', { name: field, exact: true });
  await input.fill(name);
  await page
    .getByRole('listbox', { name: field })
    .getByRole('option', { name: new RegExp(`\\b${name}\\b`) })
    .first()
    .click();
  await expect.poll(() => input.inputValue()).toBe(name);
}
