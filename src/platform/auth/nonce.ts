/**
 * A fresh random text for one sign-in request: Apple writes it into the
 * identity token, so a token captured from another request does not carry it.
 */
export function randomNonce(bytes = 32): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}
