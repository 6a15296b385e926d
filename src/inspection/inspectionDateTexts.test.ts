import { inspectionDateWindow } from './inspectionDateTexts';

describe('inspectionDateWindow', () => {
  it('reaches back to midnight a year ago without a last inspection', () => {
    const window = inspectionDateWindow(undefined, new Date(2026, 2, 15, 10, 0), 'en-US');
    expect(window.earliest.getTime()).toBe(new Date(2025, 2, 15, 0, 0).getTime());
    expect(window.invalidDateTimeText).toBe('app_inspection_invaliddatetime');
  });

  it('starts at the minute of the last inspection, seconds dropped', () => {
    const window = inspectionDateWindow(new Date(2026, 2, 1, 10, 42, 37), new Date(2026, 2, 15), 'en-US');
    expect(window.earliest.getTime()).toBe(new Date(2026, 2, 1, 10, 42).getTime());
  });
});
