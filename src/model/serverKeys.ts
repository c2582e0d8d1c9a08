// Key groups that several records of the plan tree and the training report share.

/** The server's bookkeeping keys at the end of a record; only "createdBy" differs in kind. */
export function bookkeeping<C extends 'any' | 'text'>(createdBy: C) {
  return {
    createdBy,
    updatedBy: 'any',
    createdAt: 'text',
    updatedAt: 'text',
    status: 'text',
    deletedAt: 'any',
  } as const;
}

/**
 * An exercise's master data: "video" is its YouTube address, "title_sw" the Swedish title (the
 * plan tree takes it as any value, the report as text).
 */
export function exerciseMasterData<S extends 'any' | 'text'>(titleSw: S) {
  return {
    id: 'int',
    categoryId: 'text',
    video: 'text',
    image: 'text',
    title: 'text',
    title_sw: titleSw,
    note: 'text',
    ...bookkeeping('text'),
  } as const;
}
