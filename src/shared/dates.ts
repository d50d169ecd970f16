function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Month and day of a service date-time ("2020-12-05 10:00:00" → "12-05"): the text with "-"
 * replaced by "/" is read as local time, so the day does not move with the time zone. A
 * text that is no date stays as it is.
 */
export function monthDay(text: string): string {
  const date = new Date(text.replace(/-/g, '/'));
  if (Number.isNaN(date.getTime())) {
    return text;
  }
  return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
