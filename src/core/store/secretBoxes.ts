import type { BoxName } from './boxNames';

/**
 * The boxes that hold bearer tokens (a `User` carries its token pair) and the
 * remembered password. They live in the platform's protected storage and
 * never in the plain store.
 */
export const secretBoxNames = ['user', 'userToken', 'clientToken', 'userPassword'] as const;

export function isSecretBox(name: BoxName): boolean {
  return (secretBoxNames as readonly BoxName[]).includes(name);
}
