/**
 * A KML colour text, eight hexadecimal digits in the order alpha, blue,
 * green, red ("aabbggrr"), as a 32-bit ARGB colour: "ff0000ff" is opaque
 * red. Undefined when the text is no such colour; white space around it (a
 * pretty-printed file) does not count.
 */
export function decodeKmlColor(text: string): number | undefined {
  const digits = text.trim();
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return undefined;
  const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  const [alpha, blue, green, red] = [byte(0), byte(2), byte(4), byte(6)];
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}
