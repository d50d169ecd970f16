function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * "2020-12-05 10:00:00" → "12-05". Dashes become slashes before parsing because that form is
 * read as local time (the dashed one may be read as UTC), which keeps the day from shifting
 * with the time zone. Text that does not parse comes back unchanged.
 */
export function monthDay(text: string): string {
  const date = new Date(text.replace(/-/g, '/'));
  if (Number.isNaN(date.getTime())) {
    return text;
  }
  return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
