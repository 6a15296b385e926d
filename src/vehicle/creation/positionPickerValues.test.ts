/*
 * Checks which positions give the pickers a label and a selected sensor, using one permitted
 * sensor id, one that is not permitted and one permitted longer number.
 */
import { sensorLabelsOf, validatedSensorOf } from './positionPickerValues';
import { entryOf, stateOf } from './testing/positionFixtures';

describe('what the pickers show of the positions', () => {
  const states = [
    stateOf('1L', { tireIdentifierInputInfo: entryOf('FF', { isPermitted: true, previouslyValidatedIdentifier: 'FF' }) }),
    stateOf('1R', { tireIdentifierInputInfo: entryOf('FE') }),
    stateOf('2L', { tireIdentifierInputInfo: entryOf('1234567890', { isPermitted: true, previouslyValidatedIdentifier: '1234567890' }) }),
  ];

  it('labels the permitted sensor ids with their position, not serial numbers', () => {
    expect([...sensorLabelsOf(states)]).toEqual([['255', '1L name']]);
  });

  it('selects the accepted sensor only while the entry is permitted', () => {
    // Hexadecimal FF becomes 255. The ten-digit value is converted here too, although it gets no
    // label above.
    expect(states.map(validatedSensorOf)).toEqual(['255', undefined, '78187493520']);
  });
});
