// The validators' texts exist in one language each and are shown as they are
// in both.
const required = 'Bu alan boş bırakılamaz';
const invalidEmail = 'Enter Valid Email';
const invalidPassword = 'Enter Valid Password';
const passwordsDiffer = 'Şifreler uyuşmuyor';

// A local part of dot-separated runs (or a quoted text), an at sign, and an
// IPv4 host in square brackets or labels ending in two or more letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// 8 to 20 characters with an upper-case letter, a lower-case letter and a digit.
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,20}$/;

/** The form validators of the account screens: each gives an error text, or undefined when valid. */
export class Validations {
  /** A field that must not be left empty (spaces count as text). */
  static validateRequired(value: string | null | undefined): string | undefined {
    return value ? undefined : required;
  }

  static validateEmail(value: string | null | undefined): string | undefined {
    if (value === null || value === undefined) return required;
    return emailPattern.test(value) ? undefined : invalidEmail;
  }

  static validatePassword(value: string | null | undefined): string | undefined {
    if (value === null || value === undefined) return required;
    return passwordPattern.test(value) ? undefined : invalidPassword;
  }

  static validateConfirmPassword(
    value: string | null | undefined,
    other: string | null | undefined,
  ): string | undefined {
    if (!value || !other) return invalidPassword;
    return value === other ? undefined : passwordsDiffer;
  }
}
