import type { Locator, Page } from 'playwright-core';

/** Picks the entry of a dropdown field by its text and waits for its dialog to close. */
export async function pick(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.getByTestId('dropdownSelectionDialog').getByText(text, { exact: true }).click();
  await page.getByTestId('dropdownSelectionDialog').waitFor({ state: 'detached' });
}

/** Waits until the field holds the text. */
export const fieldShows = (field: Locator, text: string) => field.and(field.page().locator(`[value="${text}"]`)).waitFor();

/** Types a groove's depth: the pen opens its field. */
export async function typeGroove(tyre: Locator, index: number, text: string): Promise<void> {
  await tyre.getByTestId(`grooveEdit${index}`).click();
  await tyre.getByTestId(`TireTreadDepth.treadDepth${index}`).fill(text);
  await tyre.getByTestId(`TireTreadDepth.treadDepth${index}`).blur();
}

/** The groove fields' texts, in their order. */
export async function grooveTexts(tyre: Locator): Promise<string[]> {
  return tyre.locator('[data-testid^="grooveCard"]').evaluateAll((cards) => cards.map((card) => (card.querySelector('input') as HTMLInputElement | null)?.value ?? ''));
}
