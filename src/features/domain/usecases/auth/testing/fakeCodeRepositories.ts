/*
 * Both checks share one answer and one list. Each entry starts with the name of the repository
 * called, followed by its arguments in order, so a test can tell which check ran and with what.
 */
import type { Result } from '#/core/result/Result';
import type { ApproveRepositories } from '#/features/domain/usecases/auth/verification';

/** Code-check repositories that give one answer and record what they were sent. */
export function fakeCodeRepositories(answer: Result<boolean>): ApproveRepositories & {
  readonly sent: unknown[];
} {
  const sent: unknown[] = [];
  return {
    sent,
    verifyEmail: {
      verifyEmailPassword: async (code: string) => {
        sent.push(['verifyEmail', code]);
        return answer;
      },
    },
    verifyCode: {
      verifyCodePassword: async (code: number, email: string) => {
        sent.push(['verifyCode', code, email]);
        return answer;
      },
    },
  };
}
