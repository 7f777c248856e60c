/**
 * The first byte of every stored value says its form. Bytes 0 to 31 are the
 * store's own kinds; a record is marked by its adapter's type id plus 32.
 */
export const ValueForm = {
  none: 0,
  integer: 1,
  real: 2,
  flag: 3,
  text: 4,
  textList: 9,
  list: 10,
  dateTime: 18,
} as const;

export type ValueFormByte = (typeof ValueForm)[keyof typeof ValueForm];

export const RECORD_TYPE_OFFSET = 32;
export const MAX_TYPE_ID = 223;

export function isRecordTypeByte(byte: number): boolean {
  return byte >= RECORD_TYPE_OFFSET;
}

/** A value as read, with the form byte it was stored under. */
export interface TaggedValue {
  readonly form: number;
  readonly value: unknown;
}

/** How a form byte reads in an error message. */
export function describeForm(form: number): string {
  switch (form) {
    case ValueForm.none:
      return 'none';
    case ValueForm.integer:
      return 'an integer';
    case ValueForm.real:
      return 'a real';
    case ValueForm.flag:
      return 'a flag';
    case ValueForm.text:
      return 'a text';
    case ValueForm.textList:
      return 'a list of texts';
    case ValueForm.list:
      return 'a list';
    case ValueForm.dateTime:
      return 'a date-time';
    default:
      return isRecordTypeByte(form)
        ? `a record of type ${form - RECORD_TYPE_OFFSET}`
        : `value kind ${form}`;
  }
}
