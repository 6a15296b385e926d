import { scannedReadings } from './TreadDepthReadingsScanButton';

describe('scannedReadings', () => {
  it.each<[string, number[], string[]]>([
    ['mm', [3.1, 5.2, 7.9], ['3.1', '5.2', '7.9']],
    ['inch', [25.4, 12.7, 2.54], ['1.0', '0.5', '0.1']],
    // Millimetres here too, though the scanner was set to thirty-seconds for such an entry.
    ['inch32', [3.1, 5.2, 7.9], ['3.9', '6.6', '10.0']],
    ['mm', [3.1, 5.2, 7.9, 9.9], ['3.1', '5.2', '7.9']],
  ])('in an %s entry, %j become %j', (unit, values, texts) => {
    expect(scannedReadings(values, unit)).toEqual(texts);
  });
});
