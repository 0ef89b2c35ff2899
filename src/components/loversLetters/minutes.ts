// Hours and minutes of a span, counted in whole minutes: floating hours lose a minute
// (61 minutes would read 1 hour 0 minutes).
export interface HoursMinutes {
  hours: number;
  minutes: number;
}

/** A span in milliseconds as whole hours and the minutes left over; a negative span is 0 and 0. */
export function hoursAndMinutes(ms: number): HoursMinutes {
  const total = ms > 0 ? Math.floor(ms / 60_000) : 0;
  const hours = Math.floor(total / 60);
  return { hours, minutes: total - 60 * hours };
}
