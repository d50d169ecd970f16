/*
 * Pins the pipe's output: parts are cut, not rounded (1,999 ms is 00:01), and a full day wraps to
 * zero hours. Text outside the patterns stays as written.
 */
import { BrUtcPipe } from './br-utc.pipe';

describe('BrUtcPipe', () => {
  const pipe = new BrUtcPipe();

  it.each([
    [0, 'mm:ss', '00:00'],
    [1999, 'mm:ss', '00:01'],
    [60_000, 'mm:ss', '01:00'],
    [3_725_000, 'mm:ss', '02:05'],
    [3_725_000, 'hh:mm:ss', '01:02:05'],
    [86_400_000 + 5000, 'hh:mm:ss', '00:00:05'],
    [65_000, 'ss s, mm min', '05 s, 01 min'],
    [65_000, 'time', 'time'],
  ])('%i ms with "%s" reads "%s"', (value, format, text) => {
    expect(pipe.transform(value, format)).toBe(text);
  });
});
