// The translation table: one map of keys to texts per locale.
// (Filled in by the translation work; only the shape is fixed here.)
export const LocalString = {
  keys: {
    en_US: {} as Record<string, string>,
    ar_SA: {} as Record<string, string>,
  },
} as const;
