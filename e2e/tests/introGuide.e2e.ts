/*
 * Checks when the intro guide appears and how it pages, for a user who gets it and one who does
 * not. Progress is read from the page dots: a helper turns them into an index, and each swipe
 * waits until that index has grown. The first test covers the whole life of the guide in one go,
 * from the first sign-in over a second one without it to the replay from the drawer, so its steps
 * cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { acceptLegalDocument, DATA_PRIVACY, loginButton, logout, openApp, openDrawer, signInToApp, signInToHome, TERMS_OF_USE, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { LIGHT_EDITION_USER, TECHNICIAN } from '../harness/users';

const app = useAppUnderTest([LIGHT_EDITION_USER, TECHNICIAN]);

const guide = (page: Page) => page.getByTestId('introGuidePager');

/** The index of the highlighted page dot. */
function activeDot(page: Page): Promise<number> {
  // The prefix selector collects every dot in page order, active or not, and the exact id then
  // picks the highlighted one. With the fourth of seven dots active the result is 3; with no
  // active dot it is -1.
  return page.locator('[data-testid^="pageDot"]').evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-testid') === 'pageDotActive'));
}

/** A sideways swipe of the trackpad over the guide, as far as one page is wide. */
async function swipeToNextPage(page: Page): Promise<void> {
  const before = await activeDot(page);
  const box = (await guide(page).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the guide first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  // The predicate runs inside the browser, where activeDot does not exist, so the lookup is
  // repeated there and the old index is passed in. From index 2 it resolves at 3 or higher;
  // without this wait the next swipe could start during the running one.
  await page.waitForFunction(
    (previous) => Array.from(document.querySelectorAll('[data-testid^="pageDot"]')).findIndex((dot) => dot.getAttribute('data-testid') === 'pageDotActive') > previous,
    before,
  );
}

describe('the intro guide', () => {
  it('opens once over the home of a light-edition user, and the support submenu replays it', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await signInToApp(page, LIGHT_EDITION_USER);
    await acceptLegalDocument(page, TERMS_OF_USE);
    await acceptLegalDocument(page, DATA_PRIVACY);

    await page.getByText('YOUR WHOLE FLEET', { exact: true }).waitFor();
    await expectAccessible(page, 'intro guide: first page');
    expect(await activeDot(page)).toBe(0);
    // Six swipes, counted 1 to 6, lead from index 0 to index 6, the last of seven pages.
    for (let swipe = 1; swipe < 7; swipe += 1) await swipeToNextPage(page);
    expect(await activeDot(page)).toBe(6);
    await page.getByText('READY TO GO', { exact: true }).waitFor();
    // count() does not wait, so this follows the wait for the last page's heading.
    expect(await page.getByTestId('introGuideSkip').count()).toBe(0);
    await expectAccessible(page, 'intro guide: last page');

    await page.getByTestId('introGuideGetStarted').click();
    await guide(page).waitFor({ state: 'detached' });
    await waitForHome(page);

    // The next sign-in, after the app was started again, goes straight to the home.
    await openDrawer(page);
    await logout(page);
    await page.reload();
    await loginButton(page).waitFor();
    await signInToApp(page, LIGHT_EDITION_USER);
    await waitForHome(page);
    await openDrawer(page);
    // Checked only after the home and the drawer have opened, which gives a wrongly shown guide
    // time to appear.
    expect(await guide(page).count()).toBe(0);

    await page.getByTestId('drawer-support').click();
    await page.getByTestId('submenu-app_navigation_replay_intro_guide').click();
    await page.getByText('YOUR WHOLE FLEET', { exact: true }).waitFor();
    expect(await activeDot(page)).toBe(0);
    await page.getByTestId('introGuideSkip').click();
    await guide(page).waitFor({ state: 'detached' });
  });

  it('never opens for the technician, who has no support submenu either', async () => {
    const { page, origin } = app();
    await openApp(page, origin);
    await signInToHome(page, TECHNICIAN);
    await openDrawer(page);
    expect(await guide(page).count()).toBe(0);
    expect(await page.getByTestId('drawer-support').count()).toBe(0);
  });
});
