import type { ComponentType } from 'react';
import { recordEntries } from '#/features/data/models/recordEntries';
import { useBoxValue } from '#/core/store/useBoxValue';
import { useStoreEntry } from '#/core/store/useStoreEntry';
import { LoginControlWidget, LoginScreen } from './drawerPages';

export interface MemberPageProps {
  readonly page: ComponentType;
  /** What a signed-out user sees instead: the sign-in prompt, or the login screen itself. */
  readonly signedOut: 'prompt' | 'login';
}

/**
 * A page for signed-in users only, decided each time it renders: the flag
 * or the stored user may go while the page is open (a logout, a forced
 * sign-out after a refused renewal), and the page then gives way to the
 * sign-in prompt. A member page reads the user's id from the store, so it is
 * never shown without a stored user, even while the flag still says signed in.
 */
export function MemberPage({ page: Page, signedOut }: MemberPageProps) {
  const loggedIn = useBoxValue('isLoggedIn', 'isLoggedIn') === true;
  const user = useStoreEntry(recordEntries.user);
  if (!loggedIn) return signedOut === 'login' ? <LoginScreen /> : <LoginControlWidget />;
  if (user === undefined) return <LoginControlWidget />;
  return <Page />;
}
