import { sameElements } from './sameElements';

describe('sameElements', () => {
  it.each([
    [['a', 'b'], ['a', 'b'], true],
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], false],
    [[], [], true],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameElements(a, b)).toBe(same);
  });

  it('compares with the given test, so equal records made anew count as the same', () => {
    const entry = (key: string) => ({ key });
    const byKey = (x: { key: string }, y: { key: string }) => x.key === y.key;
    expect(sameElements([entry('a')], [entry('a')])).toBe(false);
    expect(sameElements([entry('a')], [entry('a')], byKey)).toBe(true);
    expect(sameElements([entry('a')], [entry('b')], byKey)).toBe(false);
  });
});
