import type { IResetPasswordRepository } from '#/features/data/repositories/ResetPasswordRepository';

export type ResetOutcome =
  { readonly kind: 'passwordReset' } | { readonly kind: 'failed'; readonly message: string };

/**
 * Sends the new password with the verified code. Any success answer counts
 * as reset: the backend refuses a reset it did not make with an error
 * answer, and an answer that is not the backend's own fails in the
 * repository.
 */
export async function resetPassword(
  repository: IResetPasswordRepository,
  email: string,
  code: number,
  newPassword: string,
): Promise<ResetOutcome> {
  const result = await repository.fetchResetPassword(email, code, newPassword);
  if (!result.ok) return { kind: 'failed', message: result.error.message };
  return { kind: 'passwordReset' };
}
