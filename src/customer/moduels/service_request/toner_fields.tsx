// The fields the two toner forms share (the signed-in customer's and the quick one): the
// problem details with the counters, the four quantity boxes, the contact data and the delivery
// details with the pick-up location that the device's position can fill in; and the checks
// "Submit" runs on them before anything is sent.
import { useRef, useState } from "react";
import { tr, useTr } from "../../../common/translate";
import { TextController, useControllerText } from "../../../core/forms/index";
import { AppIcons, components, KitColors, MessageColors } from "../../shared/components/components";
import { CustomTextForm } from "../../shared/components/custom_text_form";
import { Icon } from "../../shared/components/icons";
import { TextFieldQuantity } from "../../shared/components/text_field_otp";
import { ServiceRequestCubit } from "./cubit/cubit";
import { isAcceptedEmail } from "./cubit/rules";
import { type Quantities, quantitiesAccepted, type TonerForm } from "./cubit/toner_rules";
import { ContactFields } from "./request_form";

/** The text controllers of a toner form, made once per page so typed text survives a rebuild. */
export class TonerFields {
  /**
   * The controllers down to the fifth counter start empty and hold plain text. Nothing in this
   * class parses or trims what is typed, so every reader gets it exactly as entered.
   */
  readonly description = new TextController();
  readonly bwCounter = new TextController();
  readonly colorCounter = new TextController();
  readonly fifthCounter = new TextController();
  /**
   * The position in this tuple is the colour: black, yellow, magenta, cyan. form() unpacks it by
   * position and QuantityRow pairs it by index with COLOURS, so reordering one of the three
   * without the others would send a count under the wrong colour. Each box starts at "0", so an
   * untouched box is submitted as "0" and not as an empty text.
   */
  readonly quantities = [
    new TextController("0"),
    new TextController("0"),
    new TextController("0"),
    new TextController("0"),
  ] as const;
  /**
   * These three are assigned in the constructor because a page may prefill them; the delivery
   * contact below has no starting values.
   */
  readonly name: TextController;
  readonly email: TextController;
  readonly phone: TextController;
  readonly contactName = new TextController();
  readonly contactNumber = new TextController();
  readonly contactAddress = new TextController();
  readonly location = new TextController();

  /**
   * The empty default lets useTonerFields pass undefined when a page has nothing to prefill. Only
   * null or undefined becomes an empty text in the assignments below.
   */
  constructor(initial: { name?: string; email?: string; phone?: string } = {}) {
    this.name = new TextController(initial.name ?? "");
    this.email = new TextController(initial.email ?? "");
    this.phone = new TextController(initial.phone ?? "");
  }

  /** The texts as the create takes them. */
  form(): TonerForm {
    const [black, yellow, magenta, cyan] = this.quantities;
    const quantities: Quantities = [black.text, yellow.text, magenta.text, cyan.text];
    // A snapshot of the texts at the moment of the call: later typing does not reach an object
    // already returned, so call form() again after an edit.
    return {
      problemDescription: this.description.text,
      reportedBy: this.name.text,
      phoneNumber: this.phone.text,
      mail: this.email.text,
      bwCounter: this.bwCounter.text,
      colorCounter: this.colorCounter.text,
      fifthCounter: this.fifthCounter.text,
      contactName: this.contactName.text,
      contactNumber: this.contactNumber.text,
      contactAddress: this.contactAddress.text,
      pickLocation: this.location.text,
      quantities,
    };
  }
}

/**
 * Takes a function and not the values themselves, so the starting values are worked out for the
 * first render and not on each later one. Values that change afterwards are not picked up.
 */
export function useTonerFields(initial?: () => ConstructorParameters<typeof TonerFields>[0]): TonerFields {
  // The setter is dropped on purpose: the same TonerFields stays for as long as the component is
  // mounted, and changes travel through its controllers.
  const [fields] = useState(() => new TonerFields(initial?.()));
  return fields;
}

/**
 * The checks after the form's own: the e-mail, at least two documents, the quantity rule. Shows
 * the first one that fails and says whether all passed.
 */
export function tonerChecksPass(fields: TonerFields, documents: number): boolean {
  // One snapshot serves the e-mail and the quantity check, so both judge the same state of the
  // form.
  const form = fields.form();
  // Each failing check returns at once, so the user sees one message at a time and a bad e-mail
  // hides a missing document until it is corrected.
  if (!isAcceptedEmail(form.mail)) {
    components.message(tr("Error"), tr("Vail_Email"), MessageColors.error);
    return false;
  }
  // The caller passes the number of attached documents: 0 or 1 stops here, 2 passes.
  if (documents < 2) {
    components.message(tr("Error"), tr("Message_Attachment"), MessageColors.error);
    return false;
  }
  if (!quantitiesAccepted(form.quantities)) {
    components.message(tr("Error"), tr("Message_quantity"), MessageColors.error);
    return false;
  }
  // Reached when all three checks hold. Nothing has been sent at this point; that is left to the
  // caller.
  return true;
}

/**
 * Each word serves as translation key, React key and, by its index, as the link to the matching
 * controller in TonerFields.quantities.
 */
const COLOURS = ["black", "yellow", "magenta", "cyan"] as const;

/** A one-digit quantity box that moves the focus on to the next box once it holds a character. */
function QuantityBox({
  controller,
  label,
  onFilled,
  boxRef,
}: {
  controller: TextController;
  label: string;
  onFilled: () => void;
  boxRef: (el: HTMLInputElement | null) => void;
}) {
  // The input is controlled, so the row needs this subscription to show a new character: onChange
  // writes to the controller, and the text read here comes back as the value.
  const text = useControllerText(controller);
  return (
    <input
      ref={boxRef}
      className="kit-quantity tr-quantity-box"
      type="text"
      inputMode="numeric"
      maxLength={1}
      aria-label={label}
      value={text}
      onChange={(event) => {
        // Cuts the value before it is stored, so the controller never receives more than one
        // character from this box: "12" would be kept as "1".
        controller.text = event.target.value.slice(0, 1);
        // Clearing the box gives length 0 and leaves the focus where it is, so the user can delete
        // the initial "0" and type another digit in the same box.
        if (controller.text.length === 1) onFilled();
      }}
    />
  );
}

function QuantityRow({
  fields,
  moveFocus,
  after,
}: {
  fields: TonerFields;
  moveFocus: boolean;
  /** What the last box hands the focus on to. */
  after: React.RefObject<HTMLDivElement | null>;
}) {
  const t = useTr();
  // The input elements by colour index. A ref and not state, because storing an element must not
  // cause another render.
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  return (
    <div className="tr-quantities">
      {COLOURS.map((colour, index) => (
        <div key={colour} className="tr-quantity">
          <span className="tr-quantity-label">{t(colour)}</span>
          {moveFocus ? (
            <QuantityBox
              controller={fields.quantities[index] as TextController}
              label={t(colour)}
              boxRef={(el) => {
                // React passes null when the box goes away, so a slot may be empty and the reader
                // below has to check it.
                boxes.current[index] = el;
              }}
              onFilled={() => {
                // After yellow (index 1) this finds the magenta box at 2. After cyan (index 3)
                // slot 4 does not exist, and the focus goes to the first input inside the element
                // of "after"; without such an input nothing moves.
                const next = boxes.current[index + 1];
                if (next) next.focus();
                else after.current?.querySelector("input")?.focus();
              }}
            />
          ) : (
            <TextFieldQuantity controller={fields.quantities[index] as TextController} label={t(colour)} />
          )}
        </div>
      ))}
    </div>
  );
}

function SectionTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="sr-section-title">{components.headTitleWithIcon(icon, KitColors.darkRed, text)}</div>
  );
}

/**
 * The toner fields in screen order. `moveFocus`: a quantity box that holds a character moves the
 * focus on (the signed-in form's boxes; the quick form's kit boxes stay).
 */
export function TonerFieldsView({
  fields,
  width,
  moveFocus,
}: {
  fields: TonerFields;
  width: number;
  moveFocus: boolean;
}) {
  const t = useTr();
  // Marks a running position request. It guards locate() and is not used in the markup.
  const [locating, setLocating] = useState(false);
  // Shared by two children: ContactFields receives it as nameBox, and QuantityRow looks inside it
  // for the input that follows the last quantity box.
  const afterQuantities = useRef<HTMLDivElement>(null);
  const locate = async () => {
    // A press while a request is still running is ignored, so a second answer cannot overwrite the
    // field later.
    if (locating) return;
    setLocating(true);
    try {
      const link = await ServiceRequestCubit.currentLocationLink();
      // A null result leaves the field as it was, including a location typed by hand; a link
      // replaces whatever is there.
      if (link !== null) fields.location.text = link;
    } finally {
      // Runs on failure too. Otherwise the guard above would ignore every later press until the
      // page is opened again.
      setLocating(false);
    }
  };
  return (
    <>
      <SectionTitle icon={AppIcons.kanbanOutlined} text={t("problem_details")} />
      <CustomTextForm
        controller={fields.description}
        width={width}
        obscure={false}
        label={t("Request_Description")}
        keyboardType="multiline"
        maxLines={5}
        validate={t("Enter_pro_desc")}
      />
      <CustomTextForm
        controller={fields.bwCounter}
        width={width}
        obscure={false}
        label={t("BW_Counter")}
        keyboardType="number"
        validate={t("Enter_BW_Counter")}
      />
      <CustomTextForm
        controller={fields.colorCounter}
        width={width}
        obscure={false}
        label={t("Color_Counter")}
        keyboardType="number"
      />
      <CustomTextForm
        controller={fields.fifthCounter}
        width={width}
        obscure={false}
        label={t("Fifth_Counter")}
        keyboardType="number"
      />
      <SectionTitle icon={AppIcons.counter} text={t("quantity")} />
      <QuantityRow fields={fields} moveFocus={moveFocus} after={afterQuantities} />
      <SectionTitle icon={AppIcons.personOutline} text={t("contact_information")} />
      <ContactFields
        name={fields.name}
        email={fields.email}
        phone={fields.phone}
        width={width}
        nameBox={afterQuantities}
      />
      <SectionTitle icon={AppIcons.city} text={t("delivery_details")} />
      <CustomTextForm
        controller={fields.contactName}
        width={width}
        obscure={false}
        label={t("contact_Name")}
        validate={t("enter_contact_name")}
      />
      <CustomTextForm
        controller={fields.contactNumber}
        width={width}
        obscure={false}
        label={t("contact_number")}
        keyboardType="phone"
        validate={t("enter_contact_number")}
      />
      <CustomTextForm
        controller={fields.contactAddress}
        width={width}
        obscure={false}
        label={t("contact_address")}
        validate={t("enter_contact_address")}
      />
      <CustomTextForm
        controller={fields.location}
        width={width}
        obscure={false}
        label={t("location")}
        suffix={<Icon icon={AppIcons.locationOnOutlined} size={22} />}
        suffixLabel={t("Current_Location")}
        suffixPressed={() => void locate()}
      />
    </>
  );
}
