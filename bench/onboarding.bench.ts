/**
 * The light edition in the browser preview against the demo backend: the time from the tap on the
 * welcome screen's register button to a first step that takes a country, its lists loaded; the
 * time from a unit change to the nearby-sensors screen drawn again with 500 simulated sensors; and
 * what the intro guide's seven pictures add to the web bundle.
 *
 * Runs on a fresh clone as it is: the demo backend on a free port, the export built for that
 * address into a private folder with a private bundler cache, removed afterwards.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { transform as svgToComponent, type Config as SvgrConfig } from '@svgr/core';
import { transformSync } from 'esbuild';
import type { Page } from 'playwright-core';
import { openApp, openDrawer, signInToHome, switchDepot } from '../e2e/harness/appPages';
import { newPhoneContext, type RunningApp } from '../e2e/harness/appUnderTest';
import { TECHNICIAN } from '../e2e/harness/users';
import { USABLE_WITHIN_MS, whenUsable } from './harness/browserPage';
import { withBenchApp } from './harness/benchApp';
import { checkLimit } from './harness/targets';
import { median } from './harness/timing';

const REGISTRATION_OPENINGS = 7;
const UNIT_CHANGES = 9;
const CROWD = 500;
const pictureDir = resolve(__dirname, '..', 'assets', 'intro_guide');

// As react-native-svg-transformer turns each picture into a component for the bundle.
const svgrConfig: SvgrConfig = {
  native: true,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: { overrides: { inlineStyles: { onlyMatchedOnce: false }, removeViewBox: false, removeUnknownsAndDefaults: false, convertColors: false } },
      },
    ],
  },
};

/** The seven pictures as the bundle holds them: components, minified, then gzipped together. */
async function measurePictures(): Promise<void> {
  const files = readdirSync(pictureDir).filter((name) => name.endsWith('.svg')).sort();
  const modules = await Promise.all(
    files.map(async (name) => {
      const component = await svgToComponent(readFileSync(join(pictureDir, name), 'utf8'), svgrConfig, { filePath: join(pictureDir, name) });
      return transformSync(component, { loader: 'jsx', jsx: 'transform', minify: true, format: 'cjs' }).code;
    }),
  );
  const kib = gzipSync(Buffer.from(modules.join('\n'))).length / 1024;
  checkLimit(`what the ${files.length} guide pictures add to the web bundle, gzipped`, kib, 100, 'atMost', 'KiB');
}

/** Notes, inside the page, when the next tap on the element with that test id lands. */
function markNextTap(page: Page, testId: string): Promise<void> {
  return page.evaluate((id) => {
    const target = document.querySelector(`[data-testid="${id}"]`);
    target?.addEventListener('click', () => ((window as unknown as { tappedAt: number }).tappedAt = performance.now()), { capture: true, once: true });
  }, testId);
}

const tappedAt = (page: Page) => page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);

async function measureRegistrationStart(app: RunningApp): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < REGISTRATION_OPENINGS; run++) {
    const context = await newPhoneContext(app.browser);
    try {
      const page = await context.newPage();
      await openApp(page, app.origin);
      await whenUsable(page, 'ws_register_for_vexo_light');
      await markNextTap(page, 'ws_register_for_vexo_light');
      await page.getByTestId('ws_register_for_vexo_light').click();
      // The country field takes a tap once the lists are there.
      const usable = await whenUsable(page, 'registrationCountry');
      times.push(usable.at - (await tappedAt(page)));
    } finally {
      await context.close();
    }
  }
  const list = times.map((ms) => ms.toFixed(0)).join(', ');
  checkLimit(`register tapped to a first step with its lists (${list} ms)`, median(times), 1000, 'atMost', 'ms');
}

/** Waits frame by frame until the first sensor's pressure shows the unit; the frame's time. */
async function whenPressureShows(page: Page, unit: string): Promise<number> {
  const handle = await page.waitForFunction(
    (suffix) => {
      const pressure = document.querySelector('[data-testid="sensorPressure"]');
      return pressure?.textContent?.trim().endsWith(suffix) ? performance.now() : false;
    },
    ` ${unit}`,
    { polling: 'raf', timeout: USABLE_WITHIN_MS },
  );
  return (await handle.jsonValue()) as number;
}

async function measureUnitChange(app: RunningApp): Promise<void> {
  const context = await newPhoneContext(app.browser);
  try {
    const page = await context.newPage();
    await openApp(page, `${app.origin}/?ble=crowd`);
    await signInToHome(page, TECHNICIAN);
    await page.getByTestId('snackBarClose').click();
    await switchDepot(page, 'Bremen Ueberseetor', 'Hamburg Nordhafen');
    await openDrawer(page);
    await page.getByTestId('drawer-nearbySensors').click();
    await page.getByTestId('nearbySensorCount').getByText(`${CROWD} sensors found`, { exact: false }).waitFor({ timeout: USABLE_WITHIN_MS });

    const times: number[] = [];
    for (let change = 0; change < UNIT_CHANGES; change++) {
      const unit = change % 2 === 0 ? 'psi' : 'bar';
      await markNextTap(page, `unit-${unit}`);
      await page.getByTestId(`unit-${unit}`).click();
      const drawn = await whenPressureShows(page, unit);
      times.push(drawn - (await tappedAt(page)));
    }
    const list = times.map((ms) => ms.toFixed(0)).join(', ');
    checkLimit(`unit change to the nearby sensors drawn again, ${CROWD} sensors (${list} ms)`, median(times), 50, 'atMost', 'ms');
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  await measurePictures();
  await withBenchApp('the light edition', [TECHNICIAN], async (app) => {
    await measureRegistrationStart(app);
    await measureUnitChange(app);
  });
}
