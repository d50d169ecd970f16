import { Pipe, PipeTransform } from '@angular/core';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/**
 * Milliseconds as a time of day in UTC written into a pattern: "ss", "mm" and "hh" become
 * seconds, minutes and hours with two digits; hours show only where the pattern asks for them.
 */
@Pipe({ name: 'brUtc', standalone: false })
export class BrUtcPipe implements PipeTransform {
  transform(value: number, format: string): string {
    const date = new Date(value);
    return format
      .replace(/ss/g, twoDigits(date.getUTCSeconds()))
      .replace(/mm/g, twoDigits(date.getUTCMinutes()))
      .replace(/hh/g, twoDigits(date.getUTCHours()));
  }
}
