function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Date and time of the local clock in ISO 8601 form, whole seconds, with the local offset. */
export function localIsoText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
  );
}

/** The same day and time of day, `years` earlier. */
export function yearsBefore(date: Date, years: number): Date {
  const earlier = new Date(date.getTime());
  earlier.setFullYear(date.getFullYear() - years);
  return earlier;
}
