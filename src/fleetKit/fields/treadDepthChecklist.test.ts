/*
 * Checks which of the four steps count as done for a given set of readings, and the wording of the
 * previous-reading label. Each case lays its few changed fields over an empty entry.
 */
import { DotCodeLocation } from '../../model/dotCodeLocation';
import { NO_READINGS, previousReadingLabel, treadDepthChecklistSteps, type TreadDepthReadings } from './treadDepthChecklist';

const none: TreadDepthReadings = { dotCodeLocation: DotCodeLocation.none, ...NO_READINGS };

describe('the checklist of the three readings', () => {
  // The flags stand in step order: DOT side, inner, centre, outer. In the last case "9" stays open
  // because of its error flag, while "." counts as given, since a step asks only for a non-empty
  // text.
  it.each<[string, Partial<TreadDepthReadings>, boolean[]]>([
    ['nothing entered', {}, [false, false, false, false]],
    ['a side and all readings', { dotCodeLocation: DotCodeLocation.outside, innerTreadDepth: '7', centerTreadDepth: '7', outerTreadDepth: '7' }, [true, true, true, true]],
    ['a reading above the previous one stays open', { innerTreadDepth: '9', innerError: true, centerTreadDepth: '.' }, [false, false, true, false]],
  ])('%s', (_name, readings, done) => {
    expect(treadDepthChecklistSteps({ ...none, ...readings }).map((step) => step.done)).toEqual(done);
  });

  it('labels a field with the previous reading and the unit, "--" without one', () => {
    expect([previousReadingLabel('7.5', 'mm'), previousReadingLabel(undefined, 'mm')]).toEqual(['<= 7.5mm', '<= --mm']);
  });
});
