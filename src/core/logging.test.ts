import { boxEvent } from './logging';

describe('boxEvent', () => {
  it('keeps every line within 120 characters and redacts the error too', () => {
    const lines = boxEvent({ level: 'error', message: 'x'.repeat(300), error: new Error('Bearer secret'), time: new Date(0) });
    expect(lines.every((line) => line.length <= 120)).toBe(true);
    expect(lines.join('\n')).not.toContain('secret');
  });
});
