/** Query options that find elements hidden from assistive technology as well. */
export const HIDDEN_TOO = { includeHiddenElements: true } as const;
