// The new part request: the engineer picks an item (the item picker), types the quantity, chooses
// "Part Request" or "Return Request" and may add a comment. The engineer's stock is asked for
// when the form opens; picking an item takes what the engineer holds of it from the stock that
// has arrived by then (none: 0), and a return of more than that is refused. "Send_Request"
// creates the row; once the row exists it is spent (a tap only tells again that it was sent),
// and the form waits for the e-mail to the stores: it closes when that answers "success" and
// stays open with a failure message otherwise.
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef, useState } from "react";
import { CommonMethods } from "../../common/common_methods";
import { CreateSubmission } from "../../common/common_methods/create_submission";
import { CommonTextField } from "../../common/common_methods/widgets";
import { workspaceFeedback } from "../../common/common_methods/workspace_feedback";
import { tr, trText, useTr } from "../../common/translate";
import { FormScope, useFormController, useTextController } from "../../core/forms/index";
import { appNavigator, screen, useRoute } from "../../core/navigation/index";
import { tokenArgb } from "../../core/utils/tokens";
import { ChoiceSelect } from "../../customer/shared/choice_select/choice_select";
import type { ItemNumber } from "../../models/enginner/en_parts_model";
import type { StockItem } from "../../models/enginner/en_stock_model";
import {
  availableQuantity,
  checkPartRequest,
  loadStock,
  partRequestRow,
  REQUEST_TYPES,
  sendPartRequest,
  sendPartRequestEmail,
} from "./en_part_request_request";
import "./en_service_request.css";
import "./en_part_request.css";

const BUTTON_RED = tokenArgb("--brand-dark-red");

/** The toast of a create the back end refused, shown as the system has always written it. */
const CREATE_FAILED = "Something went wrong";

function errorDialog(text: string): void {
  CommonMethods.alertDialogWithSingleButton(tr("Error"), text, (dialog) => dialog.close());
}

const toast = (text: string) => workspaceFeedback.toast(text);

export function EnPartRequest() {
  const t = useTr();
  const route = useRoute();
  const form = useFormController();
  const description = useTextController();
  const quantity = useTextController();
  const comment = useTextController();
  const [item, setItem] = useState<ItemNumber | null>(null);
  const [type, setType] = useState("");
  const [available, setAvailable] = useState(0);
  // The stock rows: undefined until they arrive, null when the request failed.
  const stock = useRef<readonly StockItem[] | null | undefined>(undefined);
  const closed = useRef(false);
  const [submission] = useState(
    () => new CreateSubmission<true>(CommonMethods.showAlertDialog, () => toast(tr("Submit_successfully"))),
  );

  useEffect(() => {
    closed.current = false;
    let live = true;
    void loadStock().then((rows) => {
      if (live) stock.current = rows;
    });
    return () => {
      live = false;
      closed.current = true;
    };
  }, []);

  const pick = async () => {
    const picked = await appNavigator.push(screen("SelectItemNumber"));
    if (closed.current || picked === undefined) return;
    setItem(picked);
    description.text = picked.itemDescription;
    // What the engineer holds of it, from the stock as it stands now.
    setAvailable(availableQuantity(stock.current, picked));
  };

  const send = () =>
    submission.run(async (withProgress) => {
      if (!form.validate() || item === null) return null;
      const fields = { type, quantity: quantity.text, comment: comment.text };
      switch (checkPartRequest({ ...fields, available })) {
        case "noType":
          toast(tr("Part_Type"));
          return null;
        case "badQuantity":
          errorDialog(tr("Message_Qty"));
          return null;
        case "notEnoughStock":
          errorDialog(tr("Message_Stockَ"));
          return null;
        case "ok":
          break;
      }
      const row = partRequestRow(item, fields);
      const outcome = await withProgress(() => sendPartRequest(row));
      if (outcome === "noReply") {
        if (!closed.current) {
          CommonMethods.alertDialogWithSingleButton(tr("Alert"), tr("Message_Create_Request_No_Reply"), (d) =>
            d.close(),
          );
        }
        return null;
      }
      if (outcome === "refused") {
        if (!closed.current) toast(trText(CREATE_FAILED));
        return null;
      }
      if (closed.current) return true;
      toast(tr("Submit_successfully"));
      const mailed = await withProgress(() => sendPartRequestEmail(row));
      if (closed.current) return true;
      if (mailed) route.close();
      else toast(tr("wrong"));
      return true;
    });

  return (
    <IonPage data-testid="en-part-request">
      <IonContent>
        {CommonMethods.commonHeader(true, t("Send_Part_Request"))}
        <div className="part-form">
          <button type="button" className="part-item-box" onClick={() => void pick()}>
            {item === null ? t("Item_Number") : item.itemCode}
          </button>
          <FormScope form={form}>
            <CommonTextField
              label={t("Item_Description")}
              controller={description}
              enabled={false}
              required={t("Enter_Qty")}
            />
            <CommonTextField
              label={t("Quantity")}
              controller={quantity}
              keyboard="number"
              required={t("Enter_Qty")}
            />
          </FormScope>
          <ChoiceSelect
            label={t("Request_Type")}
            hint={t("Message_Request_Type")}
            value={type}
            choices={REQUEST_TYPES}
            onChoose={setType}
          />
          <CommonTextField label={t("Comment")} controller={comment} />
          <div className="part-form-buttons">
            {CommonMethods.commonButton(() => void send(), t("Send_Request"), BUTTON_RED, 15)}
            {CommonMethods.commonButton(() => route.close(), t("Cancel"), BUTTON_RED, 15)}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default EnPartRequest;
