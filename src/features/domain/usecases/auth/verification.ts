import type { PageType } from '#/core/constants/enums/page_type_enum';
import type { IVerifyCodeRepository } from '#/features/data/repositories/VerifyCodeRepository';
import type { IVerifyEmailRepository } from '#/features/data/repositories/VerifyEmailRepository';
import type { ISendCodeToEmailRepository } from '#/features/data/repositories/SendCodeToEmailRepository';

/** The e-mailed codes are six digits. */
export const CODE_LENGTH = 6;

export function isWholeCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}

/** What the approve button leads to; the screen says it and navigates. */
export type ApproveOutcome =
  | { readonly kind: 'notSent' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'emailVerified' }
  | { readonly kind: 'emailNotVerified' }
  | { readonly kind: 'codeAccepted'; readonly code: number };

export interface ApproveRepositories {
  readonly verifyEmail: IVerifyEmailRepository;
  readonly verifyCode: IVerifyCodeRepository;
}

/**
 * Sends the typed code: in the register flow as typed in the path, in the
 * password flow as a number with the address. A code that is not six
 * digits is not sent. In the password flow any success answer moves on:
 * the backend checks the code again with the new password, and refuses a
 * wrong one there.
 */
export async function approveCode(
  pageType: PageType,
  code: string,
  email: string,
  repositories: ApproveRepositories,
): Promise<ApproveOutcome> {
  if (!isWholeCode(code)) return { kind: 'notSent' };
  if (pageType === 'register') {
    const result = await repositories.verifyEmail.verifyEmailPassword(code);
    if (!result.ok) return { kind: 'failed', message: result.error.message };
    return { kind: result.value ? 'emailVerified' : 'emailNotVerified' };
  }
  const number = Number(code);
  const result = await repositories.verifyCode.verifyCodePassword(number, email);
  if (!result.ok) return { kind: 'failed', message: result.error.message };
  return { kind: 'codeAccepted', code: number };
}

/** What the new-code button leads to, before the field and the countdown start over. */
export type ResendOutcome =
  | { readonly kind: 'silent' }
  | { readonly kind: 'newCodeSent' }
  | { readonly kind: 'newCodeNotSent' }
  | { readonly kind: 'failed'; readonly message: string };

export interface ResendHolders {
  /** Registers again with the same address and password, which mails a fresh code. */
  readonly register: (email: string, password: string) => Promise<{ failure?: string }>;
  /** Asks for a password-reset code again. */
  readonly forgotPassword: (email: string) => Promise<{ failure?: string }>;
  readonly sendCode: ISendCodeToEmailRepository;
}

/**
 * A new code for the flow. The register flow opened from the login screen
 * has no password to register again with; it asks the backend to mail a
 * fresh code for the address instead.
 */
export async function resendCode(
  pageType: PageType,
  email: string,
  password: string | undefined,
  holders: ResendHolders,
): Promise<ResendOutcome> {
  if (pageType === 'forgotPassword') {
    const { failure } = await holders.forgotPassword(email);
    return failure === undefined ? { kind: 'newCodeSent' } : { kind: 'failed', message: failure };
  }
  if (password !== undefined) {
    const { failure } = await holders.register(email, password);
    return failure === undefined ? { kind: 'silent' } : { kind: 'failed', message: failure };
  }
  const result = await holders.sendCode.sendCodeToEmail(email);
  if (!result.ok) return { kind: 'failed', message: result.error.message };
  return { kind: result.value ? 'newCodeSent' : 'newCodeNotSent' };
}
