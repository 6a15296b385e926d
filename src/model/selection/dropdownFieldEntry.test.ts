/*
 * Checks that a dropdown entry's hash agrees with its equality and is the XOR of the text's hash
 * and the option's hash.
 */
import { Dropdown } from '../../api/model';
import { DropdownFieldEntry } from './dropdownFieldEntry';

describe('DropdownFieldEntry', () => {
  // Makes a new Dropdown on each call, so equal entries never get there by sharing one object.
  const north = () => Dropdown.create({ key: 'D7', display: 'North' });

  it('hashes entries that are equal alike, whatever Dropdown instances they hold', () => {
    const a = new DropdownFieldEntry('North', north());
    const b = new DropdownFieldEntry('North', north());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // An empty text and an empty option each add 0, and x ^ 0 is x. The last row can therefore take
  // the text's share from an entry with an empty option.
  it.each([
    ['an empty text and an empty option', new DropdownFieldEntry('', Dropdown.create({})), 0],
    ['an empty text takes the option hash', new DropdownFieldEntry('', north()), north().hashCode()],
    [
      'the text folds in by XOR',
      new DropdownFieldEntry('North', north()),
      new DropdownFieldEntry('North', Dropdown.create({})).hashCode() ^ north().hashCode(),
    ],
  ])('%s', (_label, entry, hash) => {
    expect(entry.hashCode()).toBe(hash);
  });
});
