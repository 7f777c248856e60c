/** The clock, behind one door so tests can set the time. */
export const clock = {
  now(): Date {
    return new Date();
  },
};
