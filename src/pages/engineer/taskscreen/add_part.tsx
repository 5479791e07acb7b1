// The part form of the parts tab: the engineer picks the item, types the quantity and the unit
// price and says where the part came from: "source1" the debrief engineer's stock, "source2"
// another engineer's (picked from the engineers' list), "source3" no stock. Save compares the
// quantity with what that stock holds of the item and shows the outcome in a one-button dialog
// whose "ok" writes the part, once: while the write runs and after it succeeded "ok" does
// nothing. A new part is created (a 201 whose body did not read counts as saved; no reply closes
// the form saying the part may have been saved); an edit changes its row. The stock lists are
// asked for when the form opens and when a person is picked; each answer goes to the list it was
// asked for, and only the newest person's stock is kept.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { CommonMethods } from "../../../common/common_methods";
import { CreateSubmission } from "../../../common/common_methods/create_submission";
import { CommonTextField } from "../../../common/common_methods/widgets";
import { workspaceFeedback } from "../../../common/common_methods/workspace_feedback";
import { tr, useTr } from "../../../common/translate";
import { FormScope, TextController, useFormController } from "../../../core/forms/index";
import { appNavigator, type Route, type ScreenProps, screen, useRoute } from "../../../core/navigation/index";
import { tokenArgb } from "../../../core/utils/tokens";
import { ChoiceSelect } from "../../../customer/shared/choice_select/choice_select";
import type { CespiItem } from "../../../models/enginner/cespi_model";
import type { StockItem } from "../../../models/enginner/en_stock_model";
import {
  checkSave,
  debriefSubInventory,
  loadStockOf,
  type PartFormState,
  type PartItem,
  partRow,
  SOURCES,
  valueText,
  writePart,
} from "./part_lov_request";
import "./part_lov_page.css";

const SOURCE_LOOK = { box: "debrief-part-field", label: "cm-field-label", select: "debrief-part-select" };

const BUTTON_RED = tokenArgb("--brand-dark-red");

const toast = (text: string) => workspaceFeedback.toast(text);

function Box({
  label,
  value,
  onTap,
  faint,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  faint?: boolean;
}) {
  return (
    <div className="debrief-part-field">
      <span className="cm-field-label">{label}</span>
      {onTap === undefined ? (
        <div className="debrief-part-box" data-faint={faint === true}>
          {value}
        </div>
      ) : (
        <button
          type="button"
          className="debrief-part-box"
          data-faint={faint === true}
          aria-label={label}
          onClick={onTap}
        >
          {value}
        </button>
      )}
    </div>
  );
}

export function AddPart({ part }: ScreenProps["AddPart"]) {
  const t = useTr();
  const route = useRoute();
  const edited = part ?? undefined;
  const isNew = edited === undefined;
  const form = useFormController();
  const [quantity] = useState(() => new TextController(edited ? String(edited.qty) : ""));
  const [unitPrice] = useState(() => new TextController(edited ? valueText(edited.unitPrice) : ""));
  const [item, setItem] = useState<PartItem | undefined>(undefined);
  const [person, setPerson] = useState<CespiItem | undefined>(undefined);
  const [source, setSource] = useState(edited ? edited.source : "source1");
  const [personFromPick, setPersonFromPick] = useState(isNew);
  const [itemCode, setItemCode] = useState(edited?.itemCode ?? "");
  const [source2Code, setSource2Code] = useState(edited?.cesipNo ?? "");
  const stock1 = useRef<readonly StockItem[]>([]);
  const stock2 = useRef<readonly StockItem[]>([]);
  // Each look-up of a person's stock; only the newest one's rows are kept in list 2.
  const stock2Asked = useRef(0);
  const closed = useRef(false);
  const [submission] = useState(() => new CreateSubmission<true>(CommonMethods.showAlertDialog, () => {}));

  useEffect(() => {
    closed.current = false;
    if (edited?.source === "source2") {
      const asked = ++stock2Asked.current;
      void loadStockOf(edited.cesipNo).then((rows) => {
        if (rows !== null && asked === stock2Asked.current) stock2.current = rows;
      });
    }
    const ownAsked = stock2Asked.current;
    void loadStockOf(debriefSubInventory()).then((rows) => {
      if (rows === null) return;
      stock1.current = rows;
      // An edit's list 2 holds the engineer's own stock too, unless a person's was asked for.
      if (!isNew && ownAsked === 0 && stock2Asked.current === 0) stock2.current = rows;
    });
    return () => {
      closed.current = true;
    };
  }, [edited, isNew]);

  const pickItem = async () => {
    const picked = await appNavigator.push(screen("SelectDebriefCespiItem", { mode: "debrief" }));
    if (closed.current) return;
    const chosen = picked as PartItem | undefined;
    setItem(chosen);
    if (chosen === undefined) return;
    setItemCode(chosen.itemCode);
    unitPrice.text = chosen.basePrice;
  };

  const pickPerson = async () => {
    if (source !== "source2") return;
    const picked = await appNavigator.push(screen("SelectDebriefCespiItem", { mode: "cespino" }));
    if (closed.current) return;
    const chosen = picked as CespiItem | undefined;
    setPerson(chosen);
    if (chosen === undefined) return;
    const progress = workspaceFeedback.progress();
    const asked = ++stock2Asked.current;
    const rows = await loadStockOf(chosen.subInventoryCode);
    if (rows !== null && asked === stock2Asked.current) stock2.current = rows;
    progress.close();
    if (closed.current) return;
    setPersonFromPick(true);
    setSource2Code(chosen.subInventoryCode);
  };

  const write = (dialog: Route, row: ReturnType<typeof partRow>) =>
    submission.run(async (withProgress) => {
      const outcome = await withProgress(() => writePart(row, edited));
      if (outcome === "failed") {
        toast(tr("wrong"));
        return null;
      }
      toast(tr(outcome === "saved" ? "Submit_successfully" : "Message_Part_No_Reply"));
      dialog.close();
      if (!closed.current) route.close();
      return true;
    });

  const save = () => {
    form.validate();
    const state: PartFormState = {
      isNew,
      quantity: quantity.text,
      source,
      item,
      itemCode,
      personFromPick,
      person,
      source2Code,
      stock1: stock1.current,
      stock2: stock2.current,
    };
    const check = checkSave(state);
    if (check.kind === "toast") {
      toast(check.text);
      return;
    }
    if (check.kind === "none") return;
    const row = partRow({ ...state, unitPrice: unitPrice.text }, edited);
    const show = check.over
      ? CommonMethods.alertDialogWithSingleButtonDiff
      : CommonMethods.alertDialogWithSingleButtonDiff2;
    show(tr("Alert"), check.subInventory, check.onHand, check.itemCode, (dialog) => void write(dialog, row));
  };

  const source2 = source === "source2";
  const shownItem = isNew ? item : undefined;
  return (
    <IonPage data-testid="add-part">
      <IonContent>
        {CommonMethods.commonHeader(true, t(isNew ? "New_Part" : "Update_btn"))}
        <div className="debrief-part-form">
          <Box
            label={t("Item_Code")}
            value={isNew ? (item?.itemCode ?? t("Press_Item_Code")) : (edited?.itemCode ?? "")}
            onTap={() => void pickItem()}
          />
          <Box
            label={t("Item_Description")}
            value={isNew ? (shownItem?.itemDescription ?? "") : (edited?.itemDesc ?? "")}
          />
          <Box label="UOM" value={isNew ? (shownItem?.uom ?? "") : (edited?.uom ?? "")} />
          <FormScope form={form}>
            <CommonTextField label={t("Unit_Price")} controller={unitPrice} keyboard="decimal" />
            <CommonTextField
              label={t("Quantity")}
              controller={quantity}
              keyboard="number"
              required={t("Enter_Qty")}
            />
          </FormScope>
          <ChoiceSelect
            classNames={SOURCE_LOOK}
            label={t("Source_Message_1")}
            hint={t("Source_Message")}
            value={source}
            choices={SOURCES}
            onChoose={setSource}
          />
          <Box
            label={t("CESPI_No")}
            faint={!source2}
            value={
              !source2
                ? ""
                : personFromPick
                  ? (person?.subInventoryCode ?? t("Message_Cespi"))
                  : (edited?.cesipNo ?? "")
            }
            onTap={() => void pickPerson()}
          />
          <Box
            label={t("name")}
            faint={!source2}
            value={!source2 ? "" : personFromPick ? (person?.fullName ?? "") : (edited?.personName ?? "")}
          />
          <div className="debrief-part-buttons">
            {CommonMethods.commonButton(save, t("Save"), BUTTON_RED, 15)}
            {CommonMethods.commonButton(() => route.close(), t("Cancel"), BUTTON_RED, 15)}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default AddPart;
