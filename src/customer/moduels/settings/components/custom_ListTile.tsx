// The two row types of the portal's settings list: a titled row with a forward arrow, and the
// language row with its two-button toggle.
import { currentLanguage, type LanguageCode, useTr } from "../../../../common/translate";
import { chooseLanguage } from "../../../../core/account/account_actions";
import { AppColors } from "../../../../core/utils/app_colors";
import { AppIcons, Icon } from "../../../shared/components/icons";

export interface CustomListTileProps {
  title: string;
  onTap: () => void;
}

/**
 * The whole row is one button, so a tap on the title or on the arrow runs onTap. The result of
 * onTap is not awaited; callers with asynchronous work start it themselves.
 */
export function CustomListTile({ title, onTap }: CustomListTileProps) {
  return (
    <button type="button" className="settings-tile" onClick={onTap}>
      <span className="settings-tile-title">{title}</span>
      <Icon icon={AppIcons.arrowForward} size={20} color={0xff616161} />
    </button>
  );
}

/**
 * The code is what gets compared and stored, the label is what the user reads. Labels do not go
 * through the translation, so each language keeps its own name whichever one is active. A further
 * pair here adds a further button.
 */
const LANGUAGES: readonly (readonly [LanguageCode, string])[] = [
  ["en", "English"],
  ["ar", "عربي"],
];

export function ChangeLangListTile() {
  const t = useTr();
  // useTr renders the row again after every switch, so this is always the current language.
  const current: string = currentLanguage();
  return (
    <div className="settings-tile settings-tile-static">
      <span className="settings-tile-title">{t("language")}</span>
      <fieldset className="settings-lang-toggle" aria-label={t("language")}>
        {LANGUAGES.map(([code, label]) => {
          // Drives the pressed state for screen readers, the class and the inline colours
          // together, so the three cannot disagree.
          const selected = current === code;
          return (
            <button
              key={code}
              type="button"
              aria-pressed={selected}
              className={`settings-lang-button${selected ? " selected" : ""}`}
              style={
                selected
                  ? {
                      background: AppColors.primaryColor.css,
                      borderColor: AppColors.primaryColor.css,
                      color: "#fff",
                    }
                  : undefined
              }
              onClick={() => {
                // The selected button stays clickable and calls chooseLanguage again with the same
                // code. The catch logs a rejected promise, which would otherwise surface as an
                // unhandled rejection; the user gets no message.
                void chooseLanguage(code).catch((error: unknown) =>
                  console.error("the language could not be stored", error),
                );
              }}
            >
              {label}
            </button>
          );
        })}
      </fieldset>
    </div>
  );
}
