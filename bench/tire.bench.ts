/**
 * Tyre management: one page of the article search decoded against JSON.parse in Node; in the
 * browser preview against the demo backend, tyre details opened from vehicle details until they
 * can be used, the article search's 2,000-odd articles of one vehicle group scrolled to the end
 * (the interval between frames), the steps of the tyre form switched, and what one keystroke in
 * the sensor field draws again outside its step.
 */
import type { Page } from 'playwright-core';
import type { TestUser } from '../demo-backend/testing/demoBackendProcess';
import { buildArticleCatalogue } from '../demo-backend/api/articleCatalogue';
import { openApp, signInToHome, switchDepot } from '../e2e/harness/appPages';
import { newPhoneContext } from '../e2e/harness/appUnderTest';
import { clickWhenSteady } from '../e2e/harness/steadyClick';
import { ApiClient } from '../src/api/apiClient';
import { decodeResult } from '../src/api/endpoints/endpoint';
import { ArticleSearchResponse, type ArticleSearchResponse as ArticlePage } from '../src/api/model';
import type { HttpTransport } from '../src/platform/http';
import { withBenchApp } from './harness/benchApp';
import { whenUsable } from './harness/browserPage';
import { keystrokeChanges } from './harness/keystrokeChanges';
import { comparePairedAsync } from './harness/paired';
import { lastPressAt, watchPresses } from './harness/presses';
import { checkLimit, recordTarget } from './harness/targets';
import { median, percentile } from './harness/timing';

const OPENINGS = 10;
const STEP_SWITCHES = 10;
/** A quick fling: 120 pixels a frame, some 7,000 pixels a second. */
const SCROLL_PER_FRAME = 120;
/** The last article of the commercial vehicles in the demo catalogue. */
const LAST_ARTICLE = 'ART-4711';

const BENCH_USER: TestUser = {
  username: 'tyre-bench',
  password: 'tyre-bench-demo',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE', 'ROLE_ZV2_ACT_CREATE_VEHICLE'],
  depots: ['D1001', 'D1002', 'D1003'],
};

async function measureDecoding(): Promise<void> {
  const client = new ApiClient('http://localhost', { send: () => Promise.reject(new Error('The benchmark sends nothing.')) } as HttpTransport);
  const articles = buildArticleCatalogue().slice(0, 20).map((entry) => entry.article);
  const text = ArticleSearchResponse.toJsonText(ArticleSearchResponse.create({ articles, currentPage: 1, totalPageCount: 121, totalElementsCount: 2401 }));
  const read = async () => {
    const page = (await decodeResult(client, text, 'ArticleSearchResponse')) as ArticlePage | undefined;
    if (page?.articles.length !== 20) throw new Error('The page was not read whole.');
  };
  await comparePairedAsync('article search page of 20 articles decoded', 'JSON.parse', read, () => JSON.parse(text), { pairs: 15, runsPerSample: 200, target: 2 });
}

/** The time from a tap on a tyre of the vehicle's diagram until its details can be used. */
async function measureOpening(page: Page): Promise<void> {
  await page.locator('[data-testid^="vehicleCard-"]').first().getByTestId('vehicleCardHeader').click();
  await page.getByTestId('vehicleDetailsData').waitFor();
  // The first position that carries a tyre. The vehicle's head folds away as its page scrolls:
  // a tile is tapped once it is in view and keeps its place, as a user taps it.
  const tiles = page.locator('[data-testid^="tile-"]');
  // The diagram may come after the details' first data: its tiles are counted once they are there.
  await tiles.first().waitFor();
  let tile = tiles.first();
  for (let index = 0; index < (await tiles.count()); index++) {
    tile = tiles.nth(index);
    await tile.scrollIntoViewIfNeeded();
    await clickWhenSteady(tile);
    if (await page.getByTestId('tireDetailsData').waitFor({ timeout: 5000 }).then(() => true, () => false)) break;
  }
  await page.getByTestId('tireDetailsBack').click();
  await page.getByTestId('vehicleDetailsData').waitFor();
  const times: number[] = [];
  for (let run = 0; run <= OPENINGS; run++) {
    await tile.scrollIntoViewIfNeeded();
    await clickWhenSteady(tile);
    const usable = await whenUsable(page, 'tireActionsMenu', 'Current data');
    if (run > 0) times.push(usable.at - (await lastPressAt(page)));
    await page.getByTestId('tireDetailsBack').click();
    await page.getByTestId('vehicleDetailsData').waitFor();
  }
  const list = times.map((ms) => ms.toFixed(0)).join(', ');
  checkLimit(`tyre details from vehicle details to usable (${list} ms)`, median(times), 500, 'atMost', 'ms');
  await page.getByTestId('vehicleDetailsBack').click();
}

/** The article search of one group scrolled to its last article: the 95th percentile of the frame intervals. */
async function measureArticleScroll(page: Page): Promise<void> {
  await page.getByTestId('tireFormStep.characteristics').click();
  await page.getByTestId('articleSearchButton').click();
  await page.getByTestId('vehicleGroup.cvt').click();
  const countLine = page.getByText(/^\d+ articles$/);
  await countLine.waitFor();
  const total = Number((await countLine.innerText()).split(' ')[0]);
  // A script of its own: the bundler names functions inside a page function, which the page cannot run.
  const seen = (await page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="articleList"]');
    const scroller = [list, ...list.querySelectorAll('div')].find((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY));
    const intervals = [];
    let last = performance.now();
    const started = last;
    requestAnimationFrame(function frame(now) {
      intervals.push(now - last);
      last = now;
      scroller.scrollTop += ${SCROLL_PER_FRAME};
      const done = document.querySelector('[data-testid="articleRow.${LAST_ARTICLE}"]') !== null;
      if (done || now - started > 120000) resolve({ intervals, timedOut: !done });
      else requestAnimationFrame(frame);
    });
  })`)) as { intervals: number[]; timedOut: boolean };
  if (seen.timedOut) {
    recordTarget({ name: 'article search scrolled to the end', holds: false, summary: 'article search scrolled to the end: the last article never came' });
    return;
  }
  console.log(`       ${total} articles scrolled at ${SCROLL_PER_FRAME} pixels a frame in ${seen.intervals.length} frames`);
  checkLimit(`frame interval scrolling ${total} articles to the end, 95th percentile`, percentile(seen.intervals, 0.95), 20, 'atMost', 'ms');
  await page.getByTestId('backButtonWithResult').last().click();
}

/** Step switches of the tyre form until the new step is shown, and what one keystroke draws again. */
async function measureFormSteps(page: Page): Promise<void> {
  const steps = ['identification', 'characteristics', 'data', 'summary', 'sensor'];
  const bodies: Record<string, string> = { identification: 'TireIdentificationStep', characteristics: 'TireCharacteristicsStep', data: 'TireDataStep', summary: 'TireSummaryStep', sensor: 'TireSensorStep' };
  const times: number[] = [];
  for (let run = 0; run < STEP_SWITCHES; run++) {
    const step = steps[run % steps.length]!;
    await page.getByTestId(`tireFormStep.${step}`).click();
    const shown = await whenUsable(page, bodies[step]!);
    times.push(shown.at - (await lastPressAt(page)));
  }
  await page.getByTestId('tireFormStep.sensor').click();
  await page.getByTestId('TireSensorStep').waitFor();
  checkLimit(`tyre form step switched and shown (${times.map((ms) => ms.toFixed(0)).join(', ')} ms)`, median(times), 100, 'atMost', 'ms');

  const drawn = await keystrokeChanges(page, 'TireSensorStep', 'sensorIdInputTextFieldKey');
  console.log(`       one keystroke in the sensor field: ${drawn.inStep} change(s) in its step, ${drawn.tabs} in the step tabs, ${drawn.elsewhere} elsewhere`);
  checkLimit('changes one keystroke in the sensor field makes outside its step and the step tabs', drawn.elsewhere, 0, 'atMost', 'changes');
}

async function measureBrowser(): Promise<void> {
  await withBenchApp('the tyre screens', [BENCH_USER], async (app) => {
    const context = await newPhoneContext(app.browser);
    const page = await context.newPage();
    await openApp(page, app.origin);
    await watchPresses(page);
    await signInToHome(page, BENCH_USER);
    await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());
    await switchDepot(page, 'Bremen Ueberseetor', 'Hamburg Nordhafen');
    await measureOpening(page);
    await page.getByTestId('createActionsButton').click();
    await page.getByTestId('createTireAction').click();
    await page.getByTestId('TireSensorStep').waitFor();
    await measureFormSteps(page);
    await measureArticleScroll(page);
    await context.close();
  });
}

export default async function run(): Promise<void> {
  await measureDecoding();
  await measureBrowser();
}
