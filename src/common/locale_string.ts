// The translation table: for each locale, the map from text key to the text shown. The maps live
// in a module each (locale_string_en.ts, locale_string_ar.ts) so that the first screen carries
// English alone; the look-up (translate.ts) loads Arabic when it is chosen. Add a key to both.
import { ar_SA } from "./locale_string_ar";
import { en_US, type TextKey, type TextMap } from "./locale_string_en";

export { isTextKey, type TextKey, type TextMap } from "./locale_string_en";

export const LocalString: {
  readonly keys: { readonly en_US: Readonly<Record<TextKey, string>>; readonly ar_SA: TextMap };
} = { keys: { en_US, ar_SA } };
