/*
 * Runs `resetPassword` against a stub repository that gives a prepared answer, and checks both the
 * outcome returned and the arguments passed on.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import { resetPassword, type ResetOutcome } from './recovery';

describe('resetting the password', () => {
  // `success(false)` still ends in `passwordReset`, because the outcome depends on `ok` and not on
  // the value carried.
  it.each<[string, Result<boolean>, ResetOutcome]>([
    ['the expected answer resets it', success(true), { kind: 'passwordReset' }],
    ['another success answer (201, 204) resets it too', success(false), { kind: 'passwordReset' }],
    [
      'a failure keeps its message',
      failure(new AppException('Doğrulama kodu geçersiz veya süresi dolmuş.')),
      { kind: 'failed', message: 'Doğrulama kodu geçersiz veya süresi dolmuş.' },
    ],
  ])('%s', async (_case, answer, outcome) => {
    const sent: unknown[] = [];
    const repository = {
      fetchResetPassword: async (email: string, code: number, newPassword: string) => {
        sent.push({ email, code, newPassword });
        return answer;
      },
    };
    expect(await resetPassword(repository, 'ada@example.org', 482913, 'Yeni1234')).toEqual(outcome);
    // Comparing the whole array also proves that the repository was called exactly once, with the
    // code still a number.
    expect(sent).toEqual([{ email: 'ada@example.org', code: 482913, newPassword: 'Yeni1234' }]);
  });
});
