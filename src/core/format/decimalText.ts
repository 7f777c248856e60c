/** The shortest text that reads back as the same number, with a decimal point also for whole numbers. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
