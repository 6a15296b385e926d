import { scannedReadings } from './TreadDepthReadingsScanButton';

describe('scannedReadings', () => {
  it.each<[string, number[], string[]]>([
    ['mm', [3.1, 5.2, 7.9], ['3.1', '5.2', '7.9']],
    ['inch', [25.4, 12.7, 2.54], ['1.0', '0.5', '0.1']],
    ['inch32', [4, 6.6, 10], ['4.0', '6.6', '10.0']],
  ])('in an %s entry, %j become %j', (unit, values, texts) => {
    expect(scannedReadings(values, unit)).toEqual(texts);
  });
});
