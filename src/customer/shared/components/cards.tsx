// The portal's cards and tiles, the inline spinner and the plain multi-line text field.
import { IonSpinner } from "@ionic/react";
import { type ChangeEvent, type ReactElement, useLayoutEffect, useRef } from "react";
import { tr, useTr } from "../../../common/translate";
import { type TextController, useControllerText, useFormField } from "../../../core/forms/index";
import { AppColors } from "../../../core/utils/app_colors";
import { tokenValue } from "../../../core/utils/tokens";
import { type AppIcon, AppIcons, Icon } from "./icons";
import { assetImage, CardBox, cardShadow, TapArea } from "./kit_parts";
import { css, KitColors } from "./palette";
import { titleWithValueWithIcon } from "./titles";

/**
 * The card image over a base colour, tinted with the primary colour in colour-blend mode.
 * The image is multiplied into the base, so a dark base shows through its light shapes.
 */
function tintedCardImage(base: string) {
  // The colour is read on every call rather than once at module load, so a card drawn later picks
  // up whatever primaryColor holds then.
  const primary = AppColors.primaryColor.css;
  // CSS paints the first listed image on top and pairs the blend modes by position: "color" goes
  // to the gradient, "multiply" to the picture. The tint is written as a gradient between two
  // equal colours because blend modes work on image layers, and a plain colour can't be one.
  // Swapping the order in one list without the other changes the result.
  return {
    backgroundColor: base,
    backgroundImage: `linear-gradient(${primary}, ${primary}), url(${assetImage("card.png")})`,
    backgroundBlendMode: "color, multiply",
    backgroundSize: "100% 100%",
  };
}

/**
 * Takes its arguments by position, and several neighbours share a type: number and description are
 * both strings, and the two tap callbacks have the same signature. The compiler won't notice if a
 * caller swaps them. Colours are numbers that css() turns into CSS text.
 */
export function cardTwoTextButton1(
  background: number,
  buttonLabel: string,
  buttonLabelColor: number,
  onCardTap: () => void,
  iconColor: number,
  number: string,
  description: string,
  valueColor: number,
  onButtonTap: () => void,
): ReactElement {
  // Both rows share one style and pass an empty title, so the icon stands in for a caption. Only
  // the icon and the value differ between the two calls.
  const row = (icon: AppIcon, value: string) =>
    titleWithValueWithIcon(KitColors.black87, 500, 400, icon, iconColor, "", value, {
      colorValue: valueColor,
    });
  return (
    <TapArea onTap={onCardTap}>
      <CardBox background={css(background)}>
        {row(AppIcons.numbers, number)}
        {row(AppIcons.kanbanOutlined, description)}
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            className="kit-text-button"
            style={{ fontSize: 13, color: css(buttonLabelColor) }}
            onClick={(event) => {
              // The button lies inside the TapArea, so its click would otherwise bubble up to the
              // card and could run onCardTap as well as onButtonTap.
              event.stopPropagation();
              onButtonTap();
            }}
          >
            {buttonLabel}
          </button>
        </div>
      </CardBox>
    </TapArea>
  );
}

/**
 * Shared frame of the two square-ish buttons below. With border-box the padding counts inside the
 * 100 by 105: a padding of 8 leaves 84 by 89 for the content, one of 10 leaves 80 by 85. "as
 * const" keeps "border-box" a literal type, which the style prop demands; a plain string would not
 * compile.
 */
const tile = { width: 100, height: 105, borderRadius: 12, boxSizing: "border-box" } as const;

/**
 * The label serves twice, as the text on the tile and as the label handed to TapArea. The
 * inline-block wrapper lets several tiles stand side by side and wrap like words.
 */
export function cardButton(onTap: () => void, icon: AppIcon, label: string): ReactElement {
  return (
    <div style={{ display: "inline-block" }}>
      <TapArea onTap={onTap} label={label}>
        <div
          style={{
            ...tile,
            background: "#fff",
            boxShadow: cardShadow(),
            padding: 8,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "flex-start",
          }}
        >
          <Icon icon={icon} size={23} color={KitColors.darkRed} />
          <span style={{ marginTop: 10, color: css(KitColors.black87), fontSize: 13, fontWeight: 400 }}>
            {label}
          </span>
        </div>
      </TapArea>
    </div>
  );
}

/**
 * Same frame as cardButton, but with a fixed icon in white over the tinted image on navy. The
 * image comes in as separate background properties, so a "background" shorthand added after the
 * spread would wipe it out.
 */
export function cardButtonWithBackground(onTap: () => void, label: string): ReactElement {
  return (
    <div style={{ display: "inline-block" }}>
      <TapArea onTap={onTap} label={label}>
        <div
          style={{
            ...tile,
            ...tintedCardImage(css(KitColors.navy)),
            boxShadow: cardShadow(),
            padding: 10,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
          }}
        >
          <Icon icon={AppIcons.cardTile} size={30} color="#fff" />
          <span style={{ marginTop: 10, color: "#fff", fontSize: 13, fontWeight: 400 }}>{label}</span>
        </div>
      </TapArea>
    </div>
  );
}

/**
 * A real component rather than a plain function because it calls the useTr hook; profileCard below
 * is the way in for callers.
 */
function ProfileCard(props: {
  buttonLabel: string;
  buttonLabelColor: number;
  onTap: () => void;
  /**
   * Colours the translated greeting, while nameColor applies to the customer's name after it.
   */
  welcomeColor: number;
  nameColor: number;
  name: string;
}) {
  const t = useTr();
  // Inside the 200 pixel name line the greeting has flexShrink 0, so a long name gives way first
  // and the greeting stays whole up to the full width. Its whiteSpace "pre" preserves the blank
  // after the colon, which would otherwise collapse at the end of the span and glue the name to
  // it.
  return (
    <div
      style={{
        ...tintedCardImage("#fff"),
        height: 100,
        boxSizing: "border-box",
        padding: "15px 15px 0",
        margin: 20,
        borderRadius: 12,
        boxShadow: cardShadow(),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div
          style={{
            width: 36,
            height: 36,
            borderRadius: "50%",
            background: css(KitColors.lightGreyButton),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <Icon icon={AppIcons.personOutline} size={18} color={KitColors.navy} />
        </div>
        <div
          style={{
            marginLeft: 10,
            width: 200,
            height: 30,
            display: "flex",
            alignItems: "center",
            minWidth: 0,
          }}
          data-testid="profile-card-name"
        >
          <span
            className="kit-one-line"
            style={{
              fontSize: 15,
              fontWeight: 700,
              color: css(props.welcomeColor),
              flexShrink: 0,
              maxWidth: "100%",
              whiteSpace: "pre",
            }}
          >
            {`${t("welcome")} : `}
          </span>
          <span
            className="kit-one-line"
            style={{ fontSize: 15, fontWeight: 400, color: css(props.nameColor) }}
          >
            {props.name}
          </span>
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          className="kit-text-button"
          style={{ fontSize: 13.5, color: css(props.buttonLabelColor) }}
          onClick={props.onTap}
        >
          {props.buttonLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Wraps the component in an element instead of calling it, so the hook inside belongs to
 * ProfileCard. Callers may therefore use this function in a condition or a loop without breaking
 * React's hook order.
 */
export function profileCard(
  buttonLabel: string,
  buttonLabelColor: number,
  onTap: () => void,
  welcomeColor: number,
  nameColor: number,
  name: string,
): ReactElement {
  return (
    <ProfileCard
      buttonLabel={buttonLabel}
      buttonLabelColor={buttonLabelColor}
      onTap={onTap}
      welcomeColor={welcomeColor}
      nameColor={nameColor}
      name={name}
    />
  );
}

/**
 * Uses tr and not useTr since this is a plain function without a component of its own to hold a
 * hook. The spinner is centred in its parent; the 100% height has an effect where that parent has
 * a definite height.
 */
export function progressIndicator(): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label={tr("Loading")}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      <IonSpinner name="circular" />
    </div>
  );
}

function AttachmentCard({ name, onPreview }: { name: string; onPreview: () => void }) {
  const t = useTr();
  // The token has to hold three comma-separated channel numbers, because it is pasted into rgba()
  // in front of the alpha. The half-transparent result colours both the icon and its caption.
  const color = `rgba(${tokenValue("--brand-navy-rgb")}, 0.5)`;
  // A long file name without spaces may break anywhere, and the preview column doesn't shrink, so
  // the name wraps instead of pushing the button out of the card.
  return (
    <div
      style={{
        background: "#fff",
        borderRadius: 12,
        boxShadow: cardShadow(),
        padding: 20,
        margin: 5,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 8,
      }}
    >
      <span
        style={{ color: css(KitColors.black87), fontSize: 16, fontWeight: 500, overflowWrap: "anywhere" }}
      >
        {name}
      </span>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", flexShrink: 0 }}>
        <button type="button" className="kit-icon-button" aria-label={t("Preview")} onClick={onPreview}>
          <Icon icon={AppIcons.preview} size={24} color={color} />
        </button>
        <span style={{ fontSize: 12, color }}>{t("Preview")}</span>
      </div>
    </div>
  );
}

/**
 * Keeps the call style of the other kit functions while the hook stays inside AttachmentCard.
 */
export function attachmentCard(name: string, onPreview: () => void): ReactElement {
  return <AttachmentCard name={name} onPreview={onPreview} />;
}

/**
 * The controller, owned by the caller, holds the text; the component has no copy in state. Typing
 * writes to the controller, and useControllerText brings the new text back for the next render.
 */
function DefaultTextField({ controller, label }: { controller: TextController; label: string }) {
  const text = useControllerText(controller);
  const ref = useRef<HTMLTextAreaElement>(null);
  // Registered with the enclosing form; any text passes.
  useFormField(() => null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    // Runs before the browser paints, so the user doesn't see the old height with the new text.
    const el = ref.current;
    if (!el) return;
    // The height must be released first: scrollHeight is at least the current box height, so
    // without this line the field would grow with added lines but stay tall after they are
    // deleted.
    el.style.height = "auto";
    el.style.height = `${el.scrollHeight}px`;
  }, [text]);
  // The label moves out of the way once there is text, even a single blank. With label "Note" and
  // text "" it rests in the field; after typing "a" it floats. An unlabelled field counts as
  // floated from the start.
  const floated = text !== "" || label === "";
  return (
    <div
      className={`kit-field${floated ? " floated" : ""}`}
      style={{
        ["--kit-field-border" as string]: css(KitColors.navy),
        ["--kit-field-label-left" as string]: "40px",
        ["--kit-field-pad" as string]: "10px",
        padding: 10,
        paddingLeft: 40,
      }}
    >
      {label !== "" && <span className="kit-field-label">{label}</span>}
      <textarea
        ref={ref}
        className="kit-field-input"
        aria-label={label === "" ? undefined : label}
        rows={1}
        style={{ fontSize: 15 }}
        value={text}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => {
          // Setting the controller is the whole update; the textarea's value and height follow
          // from it.
          controller.text = event.target.value;
        }}
      />
    </div>
  );
}

export function defaultTextField(controller: TextController, label: string): ReactElement {
  return <DefaultTextField controller={controller} label={label} />;
}
