import type { Locator, Page } from 'playwright-core';
import { DemoState } from '../../demo-backend/api/demoState';
import { loadConfig } from '../../demo-backend/config';
import { positionName, tyreRecord } from '../../demo-backend/fleet/fleetRecords';
import { positionsOfLayout } from '../../demo-backend/fleet/generateFleet';
import type { TestUser } from '../../demo-backend/testing/demoBackendProcess';
import { httpRequest } from '../../demo-backend/testing/httpRequest';
import { Inspection } from '../../src/api/model';
import { expectAccessible } from '../harness/accessibility';
import { openApp, signInToHome, waitForHome } from '../harness/appPages';
import { useAppUnderTest } from '../harness/appUnderTest';
import { watchTokens } from '../harness/tokenWatch';

/** Works in Hannover only, whose inspections are in the standard mode. */
const STANDARD_INSPECTOR: TestUser = {
  username: 'standard-inspector', password: 'three-readings-demo',
  roles: ['ROLE_ZV2_TAB_MYFLEET', 'ZV2_ROLLVISTA_ACCESS', 'ROLE_ZV2_ACT_EDIT_VEHICLE'],
  depots: ['D1003'],
};
const app = useAppUnderTest([STANDARD_INSPECTOR]);

// The demo knows the DOT side of every tyre, and a tyre whose side is known counts as begun: all
// of them are read. A Hannover vehicle with the fewest tyres, every position fitted, each with
// more tread than the readings typed below.
const state = new DemoState(loadConfig({}));
const hannover = state.depot('D1003')!;
const vehicle = state.fleet.vehicles
  .filter(
    (candidate) =>
      candidate.depotId === 'D1003' && candidate.active && candidate.tyres.length === positionsOfLayout(candidate.layout).length &&
      candidate.tyres.every((tyre) => (tyreRecord(tyre, hannover, candidate).treadDepth ?? 0) > 7),
  )
  .sort((a, b) => a.tyres.length - b.tyres.length)[0]!;
const [first, ...others] = vehicle.tyres.map((tyre) => tyre.position!);
/** Inner, centre and outer reading of each further tyre, the smallest in the middle. */
const readingsOf = (index: number) => [5.9 - index * 0.5, 5.2 - index * 0.5, 5.5 - index * 0.5].map((value) => value.toFixed(1));
// The previous readings the demo gives a tyre: inner, centre and outer.
const previousOf = (index: number) => {
  const depth = tyreRecord(vehicle.tyres[index]!, hannover, vehicle).treadDepth!;
  return [depth + 0.4, depth, depth + 0.2].map((value) => (Math.round(value * 10) / 10).toFixed(1));
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const tyreTab = (page: Page, position: string) => page.getByTestId(`tireTab-${position}`);

/** Where the left edge of a tab's page comes to rest once the pages stop sliding. */
function settledLeft(scope: Locator): Promise<number> {
  return scope.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let last = element.getBoundingClientRect().left;
        let still = 0;
        const check = () => {
          const left = element.getBoundingClientRect().left;
          still = left === last ? still + 1 : 0;
          last = left;
          if (still === 10) resolve(left);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function typeReadings(tyre: Locator, inner: string, centre: string, outer: string): Promise<void> {
  await tyre.getByTestId('TireTreadDepth.innerTreadDepth').fill(inner);
  await tyre.getByTestId('TireTreadDepth.centerTreadDepth').fill(centre);
  await tyre.getByTestId('TireTreadDepth.outerTreadDepth').fill(outer);
}

describe('an inspection in the standard mode', () => {
  it('takes three readings against a DOT side per tyre, shows the minimum depths on the axle picture and is submitted', async () => {
    const { page, origin, backend } = app();
    const tokens = watchTokens(page);
    // A zone away from UTC, with a half hour, so the time sent shows whose offset it carries.
    await (await page.context().newCDPSession(page)).send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Kolkata' });
    await openApp(page, origin);
    await signInToHome(page, STANDARD_INSPECTOR);
    await page.getByTestId('snackBarClose').evaluate((button) => (button as HTMLElement).click());

    // Hannover duplicates no vehicles: its cards carry the inspect button itself.
    await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/myfleet/searchVehicles') && (response.request().postData() ?? '').includes(vehicle.lpn)),
      page.getByTestId('fleetSearchField').first().fill(vehicle.lpn),
    ]);
    await expectAccessible(page, 'home: a Hannover vehicle with its inspect button');
    await page.getByTestId(`vehicleCard-${vehicle.guid}`).getByTestId('vehicleCardInspect').click();
    await page.getByTestId('InspectionScreen.mileage').waitFor();
    await expectAccessible(page, 'standard inspection: vehicle tab');
    // No probe in this depot: the header keeps its place empty.
    expect(await page.getByTestId('probeOff').count()).toBe(0);

    await tab(page, positionName(first!)).click();
    const firstTyre = tyreTab(page, first!);
    await firstTyre.getByTestId('TireTreadDepth.innerTreadDepth').waitFor();
    // Readings only: no grooves, pressure or observations here.
    expect(await firstTyre.getByTestId('pressure_input_field').count()).toBe(0);
    expect(await firstTyre.getByTestId('observationSection').count()).toBe(0);
    // Each field beside its previous reading: inner, centre, outer.
    for (const previous of previousOf(0)) await firstTyre.getByText(new RegExp(`^<=\\s*${previous.replace('.', '\\.')}\\s*mm$`)).waitFor();
    // The demo's DOT code sits outside.
    expect(await firstTyre.getByTestId('dotCode.outside').getAttribute('aria-checked')).toBe('true');
    await typeReadings(firstTyre, '6,8', '6.1', '6.4');
    await expectAccessible(page, `standard inspection: tyre ${first} read`);
    // A narrow field still shows the whole of a reading beside its unit.
    expect(await firstTyre.getByTestId('TireTreadDepth.innerTreadDepth').evaluate((field) => field.scrollWidth <= field.clientWidth)).toBe(true);
    // A field taken at once after a tab change, while the pages still slide: they must end where
    // the tab bar says they are.
    await tab(page, 'Vehicle').click();
    await tab(page, positionName(first!)).click();
    await firstTyre.getByTestId('TireTreadDepth.innerTreadDepth').focus();
    expect(await settledLeft(firstTyre)).toBe(0);
    // The DOT code was inside after all: inner and outer exchange their readings.
    await firstTyre.getByTestId('dotCode.inside').click();
    await firstTyre.getByTestId('TireTreadDepth.innerTreadDepth').and(page.locator('[value="6.4"]')).waitFor();
    expect(await firstTyre.getByTestId('TireTreadDepth.outerTreadDepth').inputValue()).toBe('6,8');

    await tab(page, 'Summary').click();
    // The other tyres' DOT sides are known but nothing is read: not yet.
    expect(await page.getByTestId('inspectionSubmit').isDisabled()).toBe(true);

    for (const [index, position] of others.entries()) {
      await tab(page, positionName(position)).click();
      const [inner, centre, outer] = readingsOf(index);
      await typeReadings(tyreTab(page, position), inner!, centre!, outer!);
    }

    await tab(page, 'Summary').click();
    await page.getByTestId(`summaryMinimum-${first}`).getByText(/^6\.1\s+mm$/).waitFor();
    for (const [index, position] of others.entries()) {
      expect((await page.getByTestId(`summaryMinimum-${position}`).innerText()).replace(/\s+/g, ' ')).toBe(`${readingsOf(index)[1]} mm`);
    }
    await expectAccessible(page, 'standard inspection: summary with the minimum depths');
    await page.getByTestId('inspectionSubmit').click();
    await waitForHome(page);

    const answer = await httpRequest(`${backend.baseUrl}/zv-api/demo/inspections`, { headers: { authorization: `Bearer ${tokens.issued.at(-1)!.access_token}` } });
    const [sent] = Inspection.listFromJson(answer.json<unknown>());
    expect(sent).toMatchObject({ tireInspection: false, vehicleGuid: vehicle.guid, location: 'D1003' });
    // The device's own time of the inspection, with its offset.
    expect(sent!.inspectionTs).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+05:30$/);
    const measured = new Map(sent!.measurements.map((m) => [m.tirePositionEnglish, m]));
    expect(measured.get(first)).toMatchObject({
      dotPositionKey: '001', currentTdReadingInner: 6.4, currentTdReadingInbetween: 6.1, currentTdReadingOuter: 6.8, currentTreadDepths: [],
    });
    for (const [index, position] of others.entries()) {
      const [inner, centre, outer] = readingsOf(index).map(Number);
      expect(measured.get(position)).toMatchObject({ dotPositionKey: '002', currentTdReadingInner: inner, currentTdReadingInbetween: centre, currentTdReadingOuter: outer });
    }
  });
});
