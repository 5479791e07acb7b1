// The language button of the sign-in, passcode and account screens: Arabic becomes English,
// anything else becomes Arabic; the choice is stored before the screens change language.
import { changeLanguage, currentLanguage, type LanguageCode } from "../../common/translate";
import { languageStore } from "../../platform/language_store";

export async function switchLanguage(): Promise<LanguageCode> {
  const next: LanguageCode = currentLanguage() === "ar" ? "en" : "ar";
  await languageStore.setLanguage(next);
  await changeLanguage(next);
  return next;
}
