const rawJSON = (JSON as unknown as { rawJSON(text: string): unknown }).rawJSON;

/**
 * A coordinate written as JSON always with a fraction (38 becomes 38.0).
 * Some of the app's readers take a coordinate only when it is written as a
 * real, and JSON.stringify writes a whole number without one.
 */
export function real(value: number): number {
  if (!Number.isInteger(value)) return value;
  // JSON.stringify writes a raw JSON value as it stands; typed as a number for the records that hold it.
  return rawJSON(value.toFixed(1)) as number;
}
