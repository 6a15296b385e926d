/*
 * Pins down the rules behind the axle step: when it may be skipped, when the file upload is
 * offered, what a search sends and what its result does to the selection. Table rows start from a
 * common form, record or context and change a few inputs, so neighbouring rows show which input
 * tips the result.
 */
import { AxleConfiguration, Dropdown, HhtContent, SearchAxleConfiguration } from '../../api/model';
import type { AxleConfigurationInfo } from '../../model/vehicle/vehicleCreationRecords';
import { axleSearchBodyOf, initialAxleConfigurationInfo, isHhtUploadOffered, isSkipAllowed, numberOfAxlesOptions, reselectAfterSearch } from './axleConfigurationRules';
import { formOf, option } from './testing/formFixtures';

describe('the skip switch and the reading-file upload', () => {
  // The two rows for group 001 belong together: type 13 is a trailer and is refused, type 100 in
  // the same group is allowed. API_EXT_HW gives the same result as no connectivity, because it
  // does not resolve to a known type.
  it.each<[string, string | undefined, string | undefined, string, string, boolean]>([
    ['LIVE with CTU in group 002', 'LIVE', 'CTU', '002', '100', true],
    ['LIVE with a connectivity in lower case', 'live', 'ctu', '002', '100', true],
    ['LIVE with API_EXT_HW', 'LIVE', 'API_EXT_HW', '002', '100', false],
    ['LIVE without connectivity', 'LIVE', undefined, '002', '100', false],
    ['YARD', 'YARD', 'CTU', '002', '100', false],
    ['a CVT trailer of type 13', 'LIVE', 'CTU', '001', '13', false],
    ['a CVT vehicle that is no trailer', 'LIVE', 'CTU', '001', '100', true],
  ])('skipping is offered for %s: %s', (_case, productType, connectivity, group, type, allowed) => {
    const form = formOf({
      selectedProductType: productType === undefined ? undefined : option(productType),
      selectedConnectivityType: connectivity === undefined ? undefined : option(connectivity),
      selectedVehicleGroup: option(group),
      selectedVehicleType: option(type),
    });
    expect(isSkipAllowed(form)).toBe(allowed);
  });

  // Product type keys are matched without regard to case, and a form without a product type still
  // gets the upload.
  it.each<[string | undefined, boolean]>([
    ['PX', false],
    ['px', false],
    ['LIVE', true],
    [undefined, true],
  ])('the upload card is offered for product type %s: %s', (productType, offered) => {
    expect(isHhtUploadOffered(formOf({ selectedProductType: productType === undefined ? undefined : option(productType) }))).toBe(offered);
  });

  it('offers any number of axles, then 1 to 12', () => {
    expect(numberOfAxlesOptions().map((entry) => entry.key)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });
});

describe('the axle configuration search body', () => {
  const hht = HhtContent.create({ layout: 'S2.S2-G4', axles: [], sensors: [] });
  const axles = (key: string) => Dropdown.create({ key, display: key });
  // G2-G2 is the vehicle's layout; it turns up as currentLayout just in the rows that edit without
  // show-all and have no reading file.
  const context = { groupKey: '001', typeKey: '100', isEditOrDuplicate: true, vehicleLayout: 'G2-G2' };

  // Each row gives changes to the initial record, changes to the context and the whole body as
  // text. Comparing text also fixes the order of the fields and that an unset value is written as
  // null.
  it.each<[string, Parameters<AxleConfigurationInfo['copyWith']>[0], Partial<typeof context>, string]>([
    ['editing without show-all: the vehicle layout', {}, {}, '{"vehicleGroupKey":"001","vehicleTypeKey":"100","searchTerm":"","numberOfAxles":null,"currentLayout":"G2-G2","limitToSimilarLayouts":false}'],
    ['editing with show-all: no layout', { showAllConfigurations: true }, {}, '{"vehicleGroupKey":"001","vehicleTypeKey":"100","searchTerm":"","numberOfAxles":null,"currentLayout":null,"limitToSimilarLayouts":false}'],
    ['creating: no layout', {}, { isEditOrDuplicate: false }, '{"vehicleGroupKey":"001","vehicleTypeKey":"100","searchTerm":"","numberOfAxles":null,"currentLayout":null,"limitToSimilarLayouts":false}'],
    ['a reading file, whatever show-all says', { hhtContent: hht, showAllConfigurations: true }, { isEditOrDuplicate: false }, '{"vehicleGroupKey":"001","vehicleTypeKey":"100","searchTerm":"","numberOfAxles":null,"currentLayout":"S2.S2-G4","limitToSimilarLayouts":true}'],
    ['the placeholder and a text', { selectedNumberOfAxles: axles('0'), searchText: 'tri' }, {}, '{"vehicleGroupKey":"001","vehicleTypeKey":"100","searchTerm":"tri","numberOfAxles":null,"currentLayout":"G2-G2","limitToSimilarLayouts":false}'],
    ['12 axles', { selectedNumberOfAxles: axles('12') }, {}, '{"vehicleGroupKey":"001","vehicleTypeKey":"100","searchTerm":"","numberOfAxles":12,"currentLayout":"G2-G2","limitToSimilarLayouts":false}'],
  ])('%s', (_case, changes, contextChanges, json) => {
    // The axle key goes in as text and comes out as a number: '12' becomes 12, while '0' is below
    // 1 and becomes null, like no choice at all.
    expect(SearchAxleConfiguration.toJsonText(axleSearchBodyOf(initialAxleConfigurationInfo().copyWith(changes), { ...context, ...contextChanges }))).toBe(json);
  });
});

describe('reselectAfterSearch', () => {
  const layout = (text: string) => AxleConfiguration.create({ layout: text, numberOfAxles: 2 });
  const found = [layout('S2-S2'), layout('G2-G2')];

  // The columns are the selection, the vehicle's layout, whether to keep the selection, then the
  // expected layout and confirmation. In the third row both layouts are among the found ones, and
  // the selected S2-S2 wins over the vehicle's G2-G2. The last two rows select G4-G4, which was
  // not found, and differ only in the keep flag, which changes the confirmation but not the stored
  // layout.
  it.each<[string, AxleConfiguration | undefined, string | undefined, boolean, string | undefined, boolean]>([
    ['nothing selected, no vehicle layout: unchanged', undefined, undefined, true, undefined, false],
    ['the vehicle layout is found', undefined, 'G2-G2', false, 'G2-G2', true],
    ['the selected layout is found', layout('S2-S2'), 'G2-G2', false, 'S2-S2', true],
    ['the selection missing and kept', layout('G4-G4'), undefined, true, 'G4-G4', true],
    ['the selection missing and not kept: stored but unconfirmed', layout('G4-G4'), undefined, false, 'G4-G4', false],
  ])('%s', (_case, selected, vehicleLayout, keep, layoutAfter, confirmed) => {
    const after = reselectAfterSearch(initialAxleConfigurationInfo().copyWith({ selectedConfiguration: selected }), found, keep, vehicleLayout);
    expect([after.selectedConfiguration?.layout, after.isConfirmed]).toEqual([layoutAfter, confirmed]);
  });
});
