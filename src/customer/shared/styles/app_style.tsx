// The portal's dialogs. Each opens at once and returns the dialog's handle; a button runs
// its action with that handle, and the action closes the dialog when it is to go away
// (a button never closes its dialog itself).
import type { ReactNode } from "react";
import type { DialogAction } from "../../../common/common_methods";
import { type TextKey, tr } from "../../../common/translate";
import type { TextController } from "../../../core/forms/index";
import { type Route, showDialog } from "../../../core/navigation/index";
import { AppColors, type ColorLike, toColor } from "../../../core/utils/app_colors";
import { rootTheme } from "../../../core/utils/app_theme";
import { defaultTextField } from "../components/cards";
import { isPacsCustomer } from "../components/customer_profile";
import { type AppIcon, AppIcons, Icon } from "../components/icons";
import { assetImage } from "../components/kit_parts";
import { titleWithValueWithIconRow } from "../components/titles";
import "../components/kit.css";

/**
 * A CSS colour string, the form that DialogButton and the inline styles take.
 */
const NAVY = AppColors.primaryColor.css;

/**
 * The frame shared by every dialog here: a card with a spacer at its top, and a badge drawn after
 * it. The badge is decoration and hidden from screen readers. `name` ends up in data-dialog, by
 * which the tests limit their search to a dialog's own rows.
 */
function DialogCard({ children, name }: { children: ReactNode; name: string }) {
  return (
    <div className="kit-dialog" role="dialog" aria-modal="true" data-dialog={name}>
      <div className="kit-dialog-card">
        <div style={{ height: 20, flexShrink: 0 }} />
        {children}
      </div>
      <div className="kit-dialog-badge" aria-hidden="true">
        <Icon icon={AppIcons.dialogBadge} size={22} color={0xfff1f6f9} />
      </div>
    </div>
  );
}

/**
 * `color` is a finished CSS string, so a caller holding a ColorLike converts it first, as
 * showCustomDialog does with toColor. The button knows nothing of the dialog; closing it is left
 * to what onClick runs.
 */
function DialogButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="kit-button kit-dialog-button"
      style={{ background: color }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/**
 * "start" follows the reading direction, so an uncentred title sits at the right in a
 * right-to-left page.
 */
const Title = ({ text, center }: { text: string; center?: boolean }) => (
  <h2 className="kit-dialog-title" style={{ textAlign: center ? "center" : "start" }}>
    {text}
  </h2>
);
const Message = ({ text }: { text: string }) => <p className="kit-dialog-message">{text}</p>;
const Gap = ({ size }: { size: number }) => <div style={{ height: size, flexShrink: 0 }} />;

/** Opens `build(handle)` as a portal dialog; the handle is known before any button can run. */
function open(name: string, dismissible: boolean, build: (dialog: () => Route) => ReactNode): Route {
  // `build` runs before showDialog has returned, so the handle is still undefined while the
  // content is being made. That is why `build` gets a function and not the handle itself: a
  // builder must call it inside a click handler, as the ones below do, and not while drawing. The
  // cast in the next line holds under that condition alone.
  let handle: Route | undefined;
  const dialog = () => handle as Route;
  // The content is built once, here, so its texts and colours are those of the moment of opening.
  handle = showDialog(<DialogCard name={name}>{build(dialog)}</DialogCard>, {
    barrierDismissible: dismissible,
    name,
  });
  return handle;
}

/**
 * One line of an info dialog. `key` is both the translation key of the title and the React key of
 * the row, so it must not occur twice in one list. `shown` is decided by the caller, since the
 * rule for an empty value differs between rows.
 */
interface InfoRow {
  icon: AppIcon;
  key: TextKey;
  value: string;
  shown: boolean;
}

const filled = (value: string) => value !== "";
/**
 * Contact values may also be a single space, which counts as empty here. Nothing is trimmed: " "
 * hides the row, while two spaces show it.
 */
const filledContact = (value: string) => value !== "" && value !== " ";

/**
 * Draws the rows marked as shown, in the order of the list, above one centred button. Both
 * instance dialogs go through here and differ in their names and rows. A tap outside does not
 * close the dialog, so the button's action has to.
 */
function infoDialog(name: string, rows: InfoRow[], buttonLabel: string, onButton: DialogAction): Route {
  return open(name, false, (dialog) => (
    <>
      {rows
        .filter((row) => row.shown)
        .map((row) => (
          <div key={row.key}>{titleWithValueWithIconRow(row.icon, `${tr(row.key)} : `, row.value)}</div>
        ))}
      <Gap size={15} />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <DialogButton label={buttonLabel} color={rootTheme.primary} onClick={() => onButton(dialog())} />
      </div>
    </>
  ));
}

export const AppStyle = {
  /** Title, message and two buttons at the row's two ends; a tap outside closes it. */
  showCustomDialog(
    title: string,
    message: string,
    firstLabel: string,
    secondLabel: string,
    firstColor: ColorLike,
    onFirst: DialogAction,
    onSecond: DialogAction,
  ): Route {
    // The one dialog here opened as dismissible. A tap outside closes it without running either
    // action, and its result is then undefined, so a caller must not count on one of the two
    // actions having run.
    return open("custom-dialog", true, (dialog) => (
      <>
        <Title text={title} />
        <Message text={message} />
        <Gap size={15} />
        <div style={{ display: "flex", justifyContent: "space-between", gap: 8 }}>
          <DialogButton
            label={firstLabel}
            color={toColor(firstColor).css}
            onClick={() => onFirst(dialog())}
          />
          <DialogButton label={secondLabel} color={NAVY} onClick={() => onSecond(dialog())} />
        </div>
      </>
    ));
  },

  /** Title, message and one centred button; a tap outside does not close it. */
  showCustomDialogSingleButton(
    title: string,
    message: string,
    buttonLabel: string,
    onButton: DialogAction,
  ): Route {
    return open("custom-dialog-single", false, (dialog) => (
      <>
        <Title text={title} />
        <Message text={message} />
        <Gap size={15} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <DialogButton label={buttonLabel} color={rootTheme.primary} onClick={() => onButton(dialog())} />
        </div>
      </>
    ));
  },

  /** A question with a text field on `controller`; the actions read the text. Not closed by a tap outside. */
  showCustomDialogWithTextFiled(
    controller: TextController,
    title: string,
    message: string,
    firstLabel: string,
    secondLabel: string,
    onFirst: DialogAction,
    onSecond: DialogAction,
  ): Route {
    // The field works on the caller's controller, so the text outlives the dialog and an action
    // can read it before or after closing. The second argument of the field is left empty; the
    // question itself stands in the message above.
    return open("custom-dialog-text", false, (dialog) => (
      <>
        <Title text={title} center />
        <Message text={message} />
        <Gap size={15} />
        {defaultTextField(controller, "")}
        <Gap size={15} />
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 5 }}>
          <DialogButton label={firstLabel} color={rootTheme.primary} onClick={() => onFirst(dialog())} />
          <DialogButton label={secondLabel} color={NAVY} onClick={() => onSecond(dialog())} />
        </div>
      </>
    ));
  },

  /** A choice between camera and gallery as two image buttons; open until an action closes it. */
  showCustomDialogWithTowIcons(
    title: string,
    message: string,
    onCamera: DialogAction,
    onGallery: DialogAction,
  ): Route {
    // The picture has an empty alt text and the button carries the translated label, so a screen
    // reader reads the name once. The label is not drawn on the button.
    const imageButton = (image: string, label: string, background: string, action: () => void) => (
      <button
        type="button"
        className="kit-button"
        aria-label={label}
        style={{ background, borderRadius: 15, width: 72, height: 72, padding: 8 }}
        onClick={action}
      >
        <img src={assetImage(image)} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
      </button>
    );
    // The handle is fetched on the press, as in the text buttons, because it does not exist yet
    // while the two image buttons are built.
    return open("custom-dialog-icons", false, (dialog) => (
      <>
        <Title text={title} />
        <Message text={message} />
        <Gap size={15} />
        <div style={{ display: "flex", justifyContent: "center", gap: "10vw" }}>
          {imageButton("camera.png", tr("Camera"), "#fff", () => onCamera(dialog()))}
          {imageButton("gallery.png", tr("Gallery"), NAVY, () => onGallery(dialog()))}
        </div>
      </>
    ));
  },

  /** The details of an instance; a row whose value is empty is left out. Not closed by a tap outside. */
  showInstanceInfoDialog(
    instanceNumber: string,
    description: string,
    addressLine1: string,
    addressLine2: string,
    city: string,
    email: string,
    contactName: string,
    contactNumber: string,
    buttonLabel: string,
    onButton: DialogAction,
  ): Route {
    // Read once per opening; it changes the titles of the first two rows and nothing else. A PACS
    // customer sees "site_num" and "site_desc" in place of "Instance_no" and
    // "Instance_Description", with the same values below them.
    const pacs = isPacsCustomer();
    // Number and description are shown even when empty, the other rows when filled. With a city of
    // "Amman", no addresses or e-mail and " " for both contacts, three rows remain: number,
    // description and city. The e-mail comes last although it is passed before the contacts.
    return infoDialog(
      "instance-info",
      [
        {
          icon: AppIcons.numbers,
          key: pacs ? "site_num" : "Instance_no",
          value: instanceNumber,
          shown: true,
        },
        {
          icon: AppIcons.kanbanOutlined,
          key: pacs ? "site_desc" : "Instance_Description",
          value: description,
          shown: true,
        },
        {
          icon: AppIcons.numbersSharp,
          key: "Site_Name_Eng",
          value: addressLine1,
          shown: filled(addressLine1),
        },
        {
          icon: AppIcons.locationOnOutlined,
          key: "Site_Name_Ara",
          value: addressLine2,
          shown: filled(addressLine2),
        },
        { icon: AppIcons.city, key: "City", value: city, shown: filled(city) },
        { icon: AppIcons.person, key: "Contact_Name", value: contactName, shown: filledContact(contactName) },
        {
          icon: AppIcons.phone,
          key: "Contact_Number",
          value: contactNumber,
          shown: filledContact(contactNumber),
        },
        { icon: AppIcons.emailOutlined, key: "E-mail", value: email, shown: filled(email) },
      ],
      buttonLabel,
      onButton,
    );
  },

  /** The details of a PACS site; a row whose value is empty is left out. Not closed by a tap outside. */
  showInstanceInfoDialogPacs(
    siteNumber: string,
    siteDescription: string,
    addressLine1: string,
    city: string,
    email: string,
    buttonLabel: string,
    onButton: DialogAction,
  ): Route {
    // The site titles are fixed here, without asking for the customer's kind. There is no row for
    // a second address line or a contact, as the method takes no such values.
    return infoDialog(
      "instance-info-pacs",
      [
        { icon: AppIcons.numbers, key: "site_num", value: siteNumber, shown: true },
        { icon: AppIcons.kanbanOutlined, key: "site_desc", value: siteDescription, shown: true },
        {
          icon: AppIcons.numbersSharp,
          key: "Site_Name_Eng",
          value: addressLine1,
          shown: filled(addressLine1),
        },
        { icon: AppIcons.city, key: "City", value: city, shown: filled(city) },
        { icon: AppIcons.emailOutlined, key: "E-mail", value: email, shown: filled(email) },
      ],
      buttonLabel,
      onButton,
    );
  },
};
