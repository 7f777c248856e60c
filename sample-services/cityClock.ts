/**
 * The city's wall clock: a Date whose UTC fields read the local time. The
 * city keeps Turkish time, UTC+3 all year, without daylight saving.
 */
export function cityClock(millis: number): Date {
  return new Date(millis + 3 * 3600 * 1000);
}

/** Local date and time as the traffic-data service writes them: "YYYY-MM-DDTHH:mm:ss". */
export function cityDateTime(millis: number): string {
  return cityClock(millis).toISOString().slice(0, 19);
}
