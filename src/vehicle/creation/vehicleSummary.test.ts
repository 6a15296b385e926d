/*
 * Checks how the summary is assembled from the form, the axle sizes and RCPs, and the state of
 * each position. One set of complete sources is shared, and each case overrides what it wants to
 * disturb. Later tests feed a returned summary back in as the previous one, which is how both the
 * retained configuration and the object identity are observed.
 */
import { Dropdown } from '../../api/model';
import { UnitConfig } from '../../model/unitConfig';
import { initialAxleSizeRcpInfo } from './sizeRcpRules';
import { layoutOf } from './testing/creationBackendFakes';
import { formOf } from './testing/formFixtures';
import { entryOf, stateOf, tire } from './testing/positionFixtures';
import { emptySummary, summaryDiagramOf, summaryOf, type SummarySources } from './vehicleSummary';

const units = UnitConfig.create({ temperatureUnit: '', treadDepthUnit: '', pressureUnit: 'bar', mileageUnit: 'km' });
/**
 * The lists run parallel to the axles of G2-G4. The first axle has a size and an RCP of 8; the
 * second has the placeholder entry and no RCP, so the diagram must leave both values out.
 */
const sizes = initialAxleSizeRcpInfo().copyWith({
  configuration: layoutOf('G2-G4'),
  axleTireSizes: [Dropdown.create({ key: 'S', display: '315/80' }), Dropdown.create({ key: '', display: 'app_select' })],
  axleRcps: [8, undefined],
  axleRcpErrors: [undefined, undefined],
});
/**
 * 1L counts as filled through a permitted sensor and 1R through a selected tyre. 2LO has an
 * identifier that is not permitted, so it stays unfilled, as do the axle 2 positions without any
 * state.
 */
const states = new Map([
  ['1L', stateOf('1L', { tireIdentifierInputInfo: entryOf('FF', { isPermitted: true }) })],
  ['1R', stateOf('1R', { selectedTire: tire('t') })],
  ['2LO', stateOf('2LO', { tireIdentifierInputInfo: entryOf('FE') })],
]);

/**
 * These defaults can be saved, so a case expecting false is explained by its own override.
 */
const sourcesOf = (changes: Partial<SummarySources> = {}): SummarySources => ({
  previous: emptySummary,
  form: formOf(),
  hasChanges: true,
  axleDataChanged: false,
  selectedConfiguration: layoutOf('G2-G4'),
  sizeRcp: sizes,
  states,
  unitConfig: units,
  ...changes,
});

describe('the summary', () => {
  it('draws a position filled with a permitted sensor or a tyre, and the chosen sizes and RCPs', () => {
    const diagram = summaryDiagramOf(sizes, states, units)!;
    // The expected order also fixes how a four-tyre axle is laid out: outer to inner on the left,
    // then inner to outer on the right.
    expect(diagram.axles.flatMap((axle) => axle.positions.map((tile) => `${tile.positionText}:${tile.hasTire}`))).toEqual(['1L:true', '1R:true', '2LO:false', '2LI:false', '2RI:false', '2RO:false']);
    expect(diagram.axles.map((axle) => [axle.axleInfo?.axleType, axle.axleInfo?.pressure, axle.axleInfo?.tireSize])).toEqual([
      ['G2', 8, '315/80'],
      ['G4', undefined, undefined],
    ]);
    // Units and configuration are each required; lacking either one gives no diagram at all, not
    // an empty one.
    expect([summaryDiagramOf(sizes, states, undefined), summaryDiagramOf(sizes.copyWith({ configuration: undefined }), states, units)]).toEqual([undefined, undefined]);
  });

  // The row with only the axles changed shows that one kind of change is enough; the row with
  // neither shows that a complete vehicle alone is not.
  it.each<[string, Partial<SummarySources>, boolean]>([
    ['everything complete and changed', {}, true],
    ['nothing changed', { hasChanges: false }, false],
    ['only the axles changed', { hasChanges: false, axleDataChanged: true }, true],
    ['an invalid form', { form: formOf({ selectedDepot: undefined }) }, false],
    ['no configuration', { selectedConfiguration: undefined }, false],
    ['an RCP error', { sizeRcp: sizes.copyWith({ axleRcpErrors: ['too low', undefined] }) }, false],
    ['an incomplete position', { states: new Map([['1L', stateOf('1L', { tireIdentifierInputInfo: entryOf('XYZ') })]]) }, false],
  ])('may be saved with %s: %s', (_case, changes, canSubmit) => {
    expect(summaryOf(sourcesOf(changes)).canSubmit).toBe(canSubmit);
  });

  it('keeps the previous configuration and diagram once the configuration is deselected', () => {
    const shown = summaryOf(sourcesOf());
    // The configuration is cleared in both sources, because the summary reads one of them and the
    // diagram reads the other.
    const after = summaryOf(sourcesOf({ previous: shown, selectedConfiguration: undefined, sizeRcp: sizes.copyWith({ configuration: undefined }) }));
    expect([after.selectedConfiguration?.layout, after.diagram, after.canSubmit]).toEqual(['G2-G4', shown.diagram, false]);
  });

  it('is the previous summary itself while nothing it shows changed, so the step reading it is not drawn again', () => {
    const shown = summaryOf(sourcesOf());
    expect(summaryOf(sourcesOf({ previous: shown }))).toBe(shown);
    // Every state is copied into a new object with the same content, so this passes only if the
    // comparison looks at the resulting diagram and not at the identity of the inputs.
    expect(summaryOf(sourcesOf({ previous: shown, states: new Map([...states].map(([key, state]) => [key, state.copyWith({})])) }))).toBe(shown);
    // Each entry alters one visible result: the permission to save, the first axle's pressure from
    // 8 to 9, and the filled mark of 1R.
    const changed = [
      summaryOf(sourcesOf({ previous: shown, hasChanges: false })),
      summaryOf(sourcesOf({ previous: shown, sizeRcp: sizes.copyWith({ axleRcps: [9, undefined] }) })),
      summaryOf(sourcesOf({ previous: shown, states: new Map([...states].filter(([key]) => key !== '1R')) })),
    ];
    for (const next of changed) expect(next).not.toBe(shown);
  });
});
