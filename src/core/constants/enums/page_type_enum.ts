/** The flow that the code-verification screen serves. */
export const pageTypes = ['register', 'forgotPassword'] as const;
export type PageType = (typeof pageTypes)[number];
