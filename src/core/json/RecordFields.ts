/**
 * The data fields of a record class, with their optionality: what its one
 * constructor argument holds. Methods such as `toJson` are left out.
 */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
