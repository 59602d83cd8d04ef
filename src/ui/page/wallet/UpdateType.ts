/** How a history load treats the entries already shown. */
export const UpdateType = Object.freeze({
  /** Append the next, older page. */
  add: 'add',
  /** Load the first page anew. */
  update: 'update',
} as const);

export type UpdateTypeMember = (typeof UpdateType)[keyof typeof UpdateType];
