/** A class used as the key of a lookup. Abstract classes and interfaces-as-classes work too. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

export function tokenName(token: Token<unknown>): string {
  return token.name || 'anonymous type';
}
