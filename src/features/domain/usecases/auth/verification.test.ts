/*
 * Checks which requests approving a code and asking for a new one send out, and which outcome each
 * hands back. Both suites are tables: a row gives the input, the answer the fakes return, the
 * expected outcome and the expected calls in order. Approving runs against `fakeCodeRepositories`
 * and its `sent` log, while resending uses holders built here that share one `calls` log.
 * Comparing the whole log beside the outcome shows that no further request went out.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '#/core/errors/exception';
import { failure, success, type Result } from '#/core/result/Result';
import type { PageType } from '#/core/constants/enums/page_type_enum';
import { fakeCodeRepositories } from './testing/fakeCodeRepositories';
import { approveCode, resendCode, type ApproveOutcome, type ResendOutcome } from './verification';

/**
 * Used by the refused rows of both flows. `approveCode` passes the error's message on unchanged,
 * so this text and the one in those rows' `failed` outcomes must stay the same.
 */
const refused = failure(new AppException('Doğrulama kodu geçersiz veya süresi dolmuş.'));

describe('approving a code', () => {
  // The columns are case name, flow, typed code, repository answer, expected outcome and expected
  // log. The `notSent` rows still carry `success(true)`: if the six-digit test were skipped,
  // '48291' would come back as `emailVerified` and the row would fail.
  it.each<[string, PageType, string, Result<boolean>, ApproveOutcome, unknown[]]>([
    [
      'register: verified',
      'register',
      '012345',
      success(true),
      { kind: 'emailVerified' },
      [['verifyEmail', '012345']],
    ],
    [
      'register: answered but not verified',
      'register',
      '482913',
      success(false),
      { kind: 'emailNotVerified' },
      [['verifyEmail', '482913']],
    ],
    [
      'register: refused',
      'register',
      '482913',
      refused,
      { kind: 'failed', message: 'Doğrulama kodu geçersiz veya süresi dolmuş.' },
      [['verifyEmail', '482913']],
    ],
    // The password flow sends a number, so leading zeros do not travel.
    [
      'password: accepted',
      'forgotPassword',
      '012345',
      success(true),
      { kind: 'codeAccepted', code: 12345 },
      [['verifyCode', 12345, 'ada@example.org']],
    ],
    [
      'password: a success answer other than 200 still moves on',
      'forgotPassword',
      '482913',
      success(false),
      { kind: 'codeAccepted', code: 482913 },
      [['verifyCode', 482913, 'ada@example.org']],
    ],
    [
      'password: refused',
      'forgotPassword',
      '482913',
      refused,
      { kind: 'failed', message: 'Doğrulama kodu geçersiz veya süresi dolmuş.' },
      [['verifyCode', 482913, 'ada@example.org']],
    ],
    ['five digits are not sent', 'register', '48291', success(true), { kind: 'notSent' }, []],
    [
      'a code with a letter is not sent',
      'forgotPassword',
      '48291a',
      success(true),
      { kind: 'notSent' },
      [],
    ],
    [
      'seven digits are not sent',
      'forgotPassword',
      '4829130',
      success(true),
      { kind: 'notSent' },
      [],
    ],
  ])('%s', async (_case, pageType, code, answer, outcome, sent) => {
    const repos = fakeCodeRepositories(answer);
    expect(await approveCode(pageType, code, 'ada@example.org', repos)).toEqual(outcome);
    // `toEqual` tells the text '012345' from the number 12345, so this also fixes the form in
    // which each flow sends the code. An empty list shows that the digit test comes before any
    // request.
    expect(repos.sent).toEqual(sent);
  });
});

describe('asking for a new code', () => {
  // An answer left out means success: `{}` from the two flow functions and `success(true)` from
  // `sendCode`. Rows therefore name just the answer that differs.
  function holders(
    answers: { register?: string; forgot?: string; sendCode?: Result<boolean> } = {},
  ) {
    // One array for the three functions, so a call to the wrong one, or to a second one, shows up
    // in the comparison.
    const calls: unknown[] = [];
    return {
      calls,
      register: async (email: string, password: string) => {
        calls.push(['register', email, password]);
        // `resendCode` takes an undefined `failure` as success; a text here becomes the message of
        // a `failed` outcome.
        return answers.register === undefined ? {} : { failure: answers.register };
      },
      forgotPassword: async (email: string) => {
        calls.push(['forgotPassword', email]);
        return answers.forgot === undefined ? {} : { failure: answers.forgot };
      },
      sendCode: {
        sendCodeToEmail: async (email: string) => {
          calls.push(['sendCode', email]);
          // `??` replaces a missing answer but not `success(false)`, which is an object and so
          // reaches `resendCode` to give `newCodeNotSent`.
          return answers.sendCode ?? success(true);
        },
      },
    };
  }

  // The third column is the password. In the register flow it picks the path: 'Gizli1234'
  // registers again, undefined asks `sendCode` instead.
  it.each<
    [string, PageType, string | undefined, Parameters<typeof holders>[0], ResendOutcome, unknown[]]
  >([
    [
      'register with the password: registers again, quietly',
      'register',
      'Gizli1234',
      {},
      { kind: 'silent' },
      [['register', 'ada@example.org', 'Gizli1234']],
    ],
    [
      'register with the password, refused',
      'register',
      'Gizli1234',
      { register: 'Sunucu hatası' },
      { kind: 'failed', message: 'Sunucu hatası' },
      [['register', 'ada@example.org', 'Gizli1234']],
    ],
    [
      'register without a password: a fresh code for the address',
      'register',
      undefined,
      {},
      { kind: 'newCodeSent' },
      [['sendCode', 'ada@example.org']],
    ],
    [
      'register without a password, not sent',
      'register',
      undefined,
      { sendCode: success(false) },
      { kind: 'newCodeNotSent' },
      [['sendCode', 'ada@example.org']],
    ],
    [
      'register without a password, failed',
      'register',
      undefined,
      { sendCode: failure(new AppException('İnternet bağlantısı yok')) },
      { kind: 'failed', message: 'İnternet bağlantısı yok' },
      [['sendCode', 'ada@example.org']],
    ],
    [
      'password: a new reset code',
      'forgotPassword',
      undefined,
      {},
      { kind: 'newCodeSent' },
      [['forgotPassword', 'ada@example.org']],
    ],
    [
      'password: refused',
      'forgotPassword',
      undefined,
      { forgot: 'Kullanıcı bulunamadı.' },
      { kind: 'failed', message: 'Kullanıcı bulunamadı.' },
      [['forgotPassword', 'ada@example.org']],
    ],
  ])('%s', async (_case, pageType, password, answers, outcome, calls) => {
    const given = holders(answers);
    expect(await resendCode(pageType, 'ada@example.org', password, given)).toEqual(outcome);
    expect(given.calls).toEqual(calls);
  });
});
