import type { IResetPasswordRepository } from '#/features/data/repositories/ResetPasswordRepository';

export type ResetOutcome =
  | { readonly kind: 'passwordReset' }
  | { readonly kind: 'resetRefused' }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Sends the new password with the verified code. Only the expected answer
 * counts as reset: a refused reset is told as such, never as a success.
 */
export async function resetPassword(
  repository: IResetPasswordRepository,
  email: string,
  code: number,
  newPassword: string,
): Promise<ResetOutcome> {
  const result = await repository.fetchResetPassword(email, code, newPassword);
  if (!result.ok) return { kind: 'failed', message: result.error.message };
  return { kind: result.value ? 'passwordReset' : 'resetRefused' };
}
