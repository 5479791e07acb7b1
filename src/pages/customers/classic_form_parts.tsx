// What the two classic request forms share on screen: the instance row that opens the picker,
// the row with the attachment link and "Show_Files", and what a picked instance fills in (the
// contact fields themselves are the kit's).
import { useState } from "react";
import { type TextKey, useTr } from "../../common/translate";
import { appNavigator, screen } from "../../core/navigation/index";
import { AttachedDocuments } from "../../customer/shared/attached_documents/attached_documents";
import { AppIcons, Icon } from "../../customer/shared/components/icons";
import {
  type ContactControllers,
  fillContactFields,
} from "../../customer/shared/contact_fields/contact_fields";
import type { ChosenInstance } from "./create_toner_req_request";
import { type FileRule, pickClassicFile } from "./picked_files";
import type { ClassicInstance } from "./select_instance_request";

/** The picked instance as the forms keep it: its id in decimal, its number and description. */
export function chosenInstanceOf(row: ClassicInstance): ChosenInstance {
  return { id: String(row.itemInstanceId), number: row.instanceNumber, description: row.itemDescription };
}

/** A value of the picked row as a field's text: empty where the row has none. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** Fills the contact fields from a picked instance: empty where the row has none. */
export function fillContact(fields: ContactControllers, row: ClassicInstance): void {
  fillContactFields(fields, {
    fax: fieldText(row.fax),
    mail: fieldText(row.email),
    mobile: fieldText(row.phone),
    reportedBy: row.reportedBy,
  });
}

/** Opens the picker; its row, or undefined when it was left without one or the form has gone. */
export async function pickInstance(shown: {
  readonly current: boolean;
}): Promise<ClassicInstance | undefined> {
  const row = await appNavigator.push(screen("SelectInstance"));
  return shown.current ? row : undefined;
}

/** The chosen instance's number, or the prompt while none (or an empty number) is shown. */
export function InstanceRow({ instance, onTap }: { instance: ChosenInstance | null; onTap: () => void }) {
  const t = useTr();
  const number = instance?.number ?? "";
  return (
    <button
      type="button"
      className="classic-form-instance"
      data-testid="classic-form-instance"
      onClick={onTap}
    >
      <span className="classic-form-instance-texts">
        <span className="classic-form-instance-number">
          {number === "" ? t("Select_instance_number") : number}
        </span>
        <span className="classic-form-instance-description">{instance?.description ?? ""}</span>
      </span>
      <Icon icon={AppIcons.arrowDropDown} size={20} />
    </button>
  );
}

/** The form's picked files: the same list for the whole life of the form. */
export function usePickedFiles(): AttachedDocuments {
  return useState(() => new AttachedDocuments())[0];
}

/**
 * The attachment link (camera or file, checked by the form's rule) and "Show_Files", which
 * opens the list of the picked files.
 */
export function AttachmentsRow({
  link,
  files,
  rule,
  shown,
}: {
  link: TextKey;
  files: AttachedDocuments;
  rule: FileRule;
  shown: { readonly current: boolean };
}) {
  const t = useTr();
  const attach = async () => {
    const file = await pickClassicFile(rule, () => !shown.current);
    if (file !== null && shown.current) files.add(file);
  };
  return (
    <div className="classic-form-row">
      <button type="button" className="classic-form-link" onClick={() => void attach()}>
        {t(link)}
      </button>
      <button
        type="button"
        className="classic-form-button"
        onClick={() => void appNavigator.push(screen("ViewTonerLocal", { files }))}
      >
        {t("Show_Files")}
      </button>
    </div>
  );
}

/** The form's submit button (its own caption) and "Cancel", which closes the form. */
export function FormButtons({
  submit,
  onSubmit,
  onCancel,
}: {
  submit: TextKey;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  const t = useTr();
  return (
    <div className="classic-form-buttons">
      <button type="button" className="classic-form-button" onClick={onSubmit}>
        {t(submit)}
      </button>
      <button type="button" className="classic-form-button" onClick={onCancel}>
        {t("Cancel")}
      </button>
    </div>
  );
}
