// The portal's building blocks: buttons, titles, cards, instance and counter cards, form
// fields, dialogs and the two list pickers (against the sandbox).
import { useState } from "react";
import { useTr } from "../../../src/common/translate";
import { FormScope, useFormController, useTextController } from "../../../src/core/forms";
import { appNavigator, screen } from "../../../src/core/navigation";
import { components } from "../../../src/customer/shared/components/components";
import { CustomCounter } from "../../../src/customer/shared/components/custom_counter_card";
import {
  DropDownFormInput,
  ProblemImpactMenu,
  SubInstancesMenu,
} from "../../../src/customer/shared/components/custom_drop_down";
import { CustomIconButton } from "../../../src/customer/shared/components/custom_icon_button";
import { CustomInstanceCard } from "../../../src/customer/shared/components/custom_instance_card";
import { CustomInstanceCounter } from "../../../src/customer/shared/components/custom_instance_counter";
import { CustomSearchBar } from "../../../src/customer/shared/components/custom_search_bar";
import { CustomTextForm } from "../../../src/customer/shared/components/custom_text_form";
import { CustomTitleWithValue } from "../../../src/customer/shared/components/custom_title_value";
import { AppIcons } from "../../../src/customer/shared/components/icons";
import { InstanceCounterCard } from "../../../src/customer/shared/components/instance_counter_card";
import { css, KitColors } from "../../../src/customer/shared/components/palette";
import { TabViewTitle } from "../../../src/customer/shared/components/tab_view_title";
import { TextFieldQuantity } from "../../../src/customer/shared/components/text_field_otp";
import { AppStyle } from "../../../src/customer/shared/styles/app_style";
import { ProblemImpactsModel } from "../../../src/models/common/problem_impacts_model";
import { problemImpactItem } from "../../../src/models/common/problem_impacts_model.fixture";
import { SubInstanceItem } from "../../../src/models/common/sub_instances_dent";
import { subInstanceItem } from "../../../src/models/common/sub_instances_dent.fixture";

/**
 * Lays the portal's pieces out in groups, each a component that brings its own heading, sample
 * data and, where needed, its own state. Most taps end in an empty handler. The exceptions are the
 * form, whose button validates it, the dialogs, whose callbacks write what was pressed or typed
 * into a line of output, and the pickers, which open a real screen, wait for its answer and print
 * it. The groups pass nothing to one another, so one can be changed or moved without touching the
 * rest.
 */
export const title = "Portal kit";

const noop = () => {};
/**
 * The parameter asks just for a `close` method, so this fits any dialog object that has one,
 * whatever its full type.
 */
const close = (dialog: { close(): void }) => dialog.close();

/**
 * Draws the heading alone and wraps nothing. The pieces of a group follow it as siblings in the
 * same fragment, so a heading has to come before its pieces.
 */
function Group({ name }: { name: string }) {
  return <h2 className="gallery-group">{name}</h2>;
}

/**
 * The first two buttons show `defaultButton` with its defaults and with colour, capitals and width
 * overridden. In the navigation row the highlight is fixed by the colours passed in, navy for the
 * first and slate for the other three, so a tap does not move it.
 */
function Buttons() {
  const t = useTr();
  return (
    <>
      <Group name="Buttons" />
      <div className="gallery-row">
        {components.defaultButton(noop, t("Save"))}
        {components.defaultButton(noop, t("Cancel"), {
          background: KitColors.darkRed,
          isUpperCase: false,
          width: 140,
        })}
        {components.defaultAddButton(noop, t("Add"))}
        <CustomIconButton label={t("Attachments")} icon={AppIcons.add} onTap={noop} />
        {components.floatingActionButton(noop)}
        {components.socialButton(noop, AppIcons.emailOutlined)}
      </div>
      <div className="gallery-row" style={{ justifyContent: "space-around", background: "#fff" }}>
        {components.bottomNavButton(KitColors.navy, noop, AppIcons.workspacesOutlined, t("Home"))}
        {components.bottomNavButton(KitColors.slate, noop, AppIcons.descriptionOutlined, t("Requests"))}
        {components.bottomNavButton(KitColors.slate, noop, AppIcons.kanbanOutlined, t("Instances"))}
        {components.bottomNavButton(KitColors.slate, noop, AppIcons.counter, t("Counters"))}
      </div>
    </>
  );
}

/**
 * The " : " after a label is added here by the caller and is not part of the translated text. The
 * last two rows give the same component a number and then a sentence too long for one line, the
 * latter with `maxLines` set to 1.
 */
function Titles() {
  const t = useTr();
  return (
    <>
      <Group name="Titles" />
      {components.appBar({ title: t("Service_Request") })}
      <div style={{ padding: "4px 12px" }}>
        {components.headTitle(t("Current_Requests"), KitColors.navy)}
        {components.headTitleWithIcon(AppIcons.descriptionOutlined, KitColors.darkRed, t("Request_Type"))}
        {components.headTitleWithIconAndBackground(
          AppIcons.workspacesOutlined,
          KitColors.darkRed,
          t("welcome_statement"),
          KitColors.navy,
        )}
        {components.titleWithValueWithIconRow(AppIcons.city, `${t("City")} : `, "Amman — عمّان")}
        <div style={{ display: "flex", justifyContent: "space-around", margin: "8px 0" }}>
          <TabViewTitle text={t("Current_Requests")} color={KitColors.navy} />
          <TabViewTitle text={t("Previous_Requests")} color={KitColors.slate} />
        </div>
        <CustomTitleWithValue icon={AppIcons.numbers} title={`${t("SR_Number")} : `} value={1042} />
        <CustomTitleWithValue
          icon={AppIcons.descriptionOutlined}
          title={`${t("Instance_Description")} : `}
          value="A very long description of a copier that would never fit on one line of a phone screen"
          maxLines={1}
        />
      </div>
    </>
  );
}

function Cards() {
  const t = useTr();
  // These are spread into `cardRequestButton` as its title arguments, so their order has to match
  // the values passed before them: number, instance, description, work status, type. `as const`
  // makes this a tuple of known length; TypeScript refuses to spread a plain `string[]` into fixed
  // parameters.
  const titles = [
    `${t("SR_Number")} : `,
    `${t("Instance_no")} : `,
    `${t("Instance_Description")} : `,
    `${t("Work_Status")} : `,
    `${t("Request_Type")} : `,
  ] as const;
  // Builds a request card from the three values that vary. The id is used twice: 4711 is shown as
  // the text "SR-4711" and is also handed over as the number in `SRID`. The status and the `rate`
  // flag are passed separately, so a caller has to keep them in step; below, just the "Closed"
  // card sets the flag.
  const request = (status: string, rate: boolean, id: number) =>
    components.cardRequestButton(
      0xffffffff,
      noop,
      rate,
      status,
      `SR-${id}`,
      "INST-2001",
      "Colour copier, 2nd floor",
      "Engineer assigned",
      "Service",
      ...titles,
      { SRID: id },
    );
  return (
    <>
      <Group name="Cards" />
      {request("Closed", true, 4711)}
      {request("Open", false, 4712)}
      {request("Waiting", false, 4713)}
      {components.cardTwoTextButton1(
        0xffffffff,
        t("View_More"),
        KitColors.navy,
        noop,
        KitColors.darkRed,
        "INST-2001",
        "Colour copier",
        KitColors.black54,
        noop,
      )}
      <div className="gallery-row">
        {components.cardButton(noop, AppIcons.descriptionOutlined, t("Service_Request"))}
        {components.cardButton(noop, AppIcons.counter, t("Counters"))}
        {components.cardButtonWithBackground(noop, t("toner_request"))}
      </div>
      {components.profileCard(
        t("Profile"),
        KitColors.navy,
        noop,
        KitColors.navy,
        KitColors.black87,
        "Sara Haddad Al-Mansour of the Head Office in Amman",
      )}
      {components.attachmentCard("service_report_4711.pdf", noop)}
      <div style={{ height: 60 }}>{components.progressIndicator()}</div>
    </>
  );
}

/**
 * This group uses no translation hook, so its texts stay as written whatever the language, down to
 * the "ok" of the dialog. That dialog takes its values by position, nine texts and then the
 * action, so swapping two texts would still compile and show them under the wrong captions. The
 * three counter cards differ in their status alone, which is also their React key.
 */
function InstanceCards() {
  return (
    <>
      <Group name="Instance and counter cards" />
      <CustomInstanceCard
        onTap={noop}
        onViewMore={() =>
          AppStyle.showInstanceInfoDialog(
            "INST-2001",
            "Colour copier",
            "Head Office, Amman",
            "المكتب الرئيسي",
            "Amman",
            "sara@customer1.example",
            "Sara Haddad",
            "0791234567",
            "ok",
            close,
          )
        }
        instanceNumber="INST-2001"
        instanceDescription="Colour copier on the second floor next to the meeting rooms"
      />
      <CustomInstanceCounter
        onTap={noop}
        instanceNumber="INST-2001"
        counterName="Total black and white"
        counterType="BW"
        background={KitColors.grey400}
      />
      <CustomInstanceCounter
        onTap={noop}
        instanceNumber="INST-2001"
        counterName="Total colour"
        counterType="COLOR"
        background={0xffffffff}
      />
      {["Approved", "Waiting", "Rejected"].map((status) => (
        <CustomCounter
          key={status}
          instanceNumber="INST-2001"
          counterType="BW"
          counterName="Total black and white"
          creationDate="02-03-2026"
          status={status}
          onAttachment={noop}
        />
      ))}
      <InstanceCounterCard onTap={noop} />
    </>
  );
}

/**
 * Each text goes through the fixture and then the model's `fromJson`, so the menu receives real
 * model objects and not look-alikes typed by hand.
 */
const problems = ["Paper jam", "انحشار الورق"].map((text) =>
  ProblemImpactsModel.Item.fromJson(problemImpactItem({ ProblemClassification: text })),
);
/**
 * The second entry has an empty tag on purpose of contrast with the first, and it is the one
 * preselected below. Because the list is built once at module level, the `initial` object is the
 * very one in `items`, and it stays the same from render to render.
 */
const subInstances = [
  ["Dental chair", "TAG-0001"],
  ["Panoramic X-ray", ""],
].map(([type, tag]) => SubInstanceItem.fromJson(subInstanceItem({ ItemTypeName: type, TagNumber: tag })));

/**
 * The `FormScope` links the fields to the form, and the Submit button calls `form.validate()`
 * without using the answer. Of the text forms here just the description is given a `validate`
 * text. The `note` controller is shared by the disabled comment field and the text field at the
 * end, so both stand for a single text.
 */
function Fields() {
  const t = useTr();
  const form = useFormController();
  const name = useTextController("Sara");
  const description = useTextController("");
  const password = useTextController("secret");
  const search = useTextController("");
  const note = useTextController("");
  // React needs the same hooks in the same order on every render, which holds here because the
  // four calls are written out. The position is what links a controller to its colour further
  // down: black gets "2", yellow and magenta start empty, cyan gets "1". The cast used there drops
  // a possible `undefined` from the indexed read, which is sound as long as there are as many
  // controllers as colours.
  const quantities = [
    useTextController("2"),
    useTextController(""),
    useTextController(""),
    useTextController("1"),
  ];
  // Starts as true, so the password is obscured and the suffix reads "●●". One press on the suffix
  // turns it to false, which uncovers the text and changes the suffix to "ab".
  const [hidden, setHidden] = useState(true);
  return (
    <FormScope form={form}>
      <Group name="Form fields" />
      <CustomTextForm controller={name} width="95%" obscure={false} label={t("Contact_Name")} />
      <CustomTextForm
        controller={description}
        width="95%"
        obscure={false}
        label={t("Instance_Description")}
        keyboardType="multiline"
        validate={t("Enter_pro_desc")}
      />
      <CustomTextForm
        controller={password}
        width="95%"
        obscure={hidden}
        label={t("Password")}
        suffix={<span style={{ fontSize: 12, color: css(KitColors.navy) }}>{hidden ? "●●" : "ab"}</span>}
        suffixPressed={() => setHidden((h) => !h)}
      />
      <CustomTextForm controller={note} width="95%" obscure={false} label={t("Comment")} isEnabled={false} />
      <div className="gallery-row">
        {components.defaultButton(() => form.validate(), t("Submit"), { isUpperCase: false })}
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
        <DropDownFormInput items={["CHAIR", "IMAGING & SENSORS"]} hint={t("Request_Type")} onChanged={noop} />
        <SubInstancesMenu
          items={subInstances}
          hint={t("Sub_Instance")}
          onChanged={noop}
          initial={subInstances[1]}
        />
        <ProblemImpactMenu items={problems} hint={t("ProblemImpacts")} onChanged={noop} />
        <CustomSearchBar controller={search} onSearch={noop} onClear={() => search.clear()} />
      </div>
      <div className="gallery-row" style={{ justifyContent: "center", gap: 16 }}>
        {(["black", "yellow", "magenta", "cyan"] as const).map((key, i) => (
          <div key={key} style={{ textAlign: "center" }}>
            <TextFieldQuantity controller={quantities[i] as (typeof quantities)[number]} label={t(key)} />
            <div style={{ fontSize: 13 }}>{t(key)}</div>
          </div>
        ))}
      </div>
      <div style={{ padding: "4px 12px" }}>{components.defaultTextField(note, t("Comment"))}</div>
    </FormScope>
  );
}

function Dialogs() {
  const t = useTr();
  // The controller belongs to this component and not to the dialog, so it outlives the dialog, and
  // no code here clears it between two openings.
  const reason = useTextController("");
  const [said, setSaid] = useState("");
  // Makes a button whose click runs `open`. The label is both the caption and the React key, so
  // two openers should not share one.
  const opener = (label: string, open: () => void) => (
    <button
      key={label}
      type="button"
      className="kit-button"
      style={{ height: 36, borderRadius: 8 }}
      onClick={open}
    >
      {label}
    </button>
  );
  return (
    <>
      <Group name="Dialogs" />
      <div className="gallery-row">
        {opener("Two buttons", () =>
          AppStyle.showCustomDialog(
            t("Create_Passcode"),
            t("message_create_passcode"),
            t("Cancel"),
            t("Create"),
            KitColors.darkRed,
            (d) => {
              // The word records which of the two callbacks ran, by its place in the call, so the
              // output line does not depend on the translated captions. The callback is handed the
              // dialog and closes it itself.
              setSaid("first");
              d.close();
            },
            (d) => {
              setSaid("second");
              d.close();
            },
          ),
        )}
        {opener("One button", () =>
          AppStyle.showCustomDialogSingleButton(t("Error"), t("wrong"), t("ok"), close),
        )}
        {opener("Text field", () =>
          AppStyle.showCustomDialogWithTextFiled(
            reason,
            t("Close_Request"),
            t("Q_close_request"),
            t("Cancel"),
            t("Confirm"),
            close,
            (d) => {
              // The text is read at the moment of the press, so it holds whatever was typed up to
              // then. An empty reason empties the output line. The other button just closes, so an
              // earlier output such as "second" stays in place.
              setSaid(reason.text);
              d.close();
            },
          ),
        )}
        {opener("Camera or gallery", () =>
          AppStyle.showCustomDialogWithTowIcons(t("Attachments"), t("Message_Dialog"), close, close),
        )}
        {opener("Instance", () =>
          AppStyle.showInstanceInfoDialog(
            "INST-2001",
            "Colour copier",
            "Head Office",
            "",
            "Amman",
            "",
            " ",
            "",
            t("ok"),
            close,
          ),
        )}
        {opener("PACS site", () =>
          AppStyle.showInstanceInfoDialogPacs(
            "S-1002",
            "Radiology",
            "Hospital Street",
            "Irbid",
            "pacs@x.example",
            t("ok"),
            close,
          ),
        )}
      </div>
      <p className="gallery-output" data-testid="dialog-result">
        {said}
      </p>
    </>
  );
}

/**
 * An empty output line means that no picker has answered yet, while "(none)" means that one was
 * left without a choice. Keeping the two apart lets a reader of the page tell waiting from
 * cancelling.
 */
function Pickers() {
  const [problem, setProblem] = useState("");
  const [subInstance, setSubInstance] = useState("");
  return (
    <>
      <Group name="Pickers" />
      <div className="gallery-row">
        <button
          type="button"
          className="kit-button"
          style={{ height: 36, borderRadius: 8 }}
          onClick={async () => {
            // The handler pauses here until the opened screen gives its answer. Just `undefined`
            // counts as no choice; an empty text would be printed as it is.
            const chosen = await components.navigateTo(screen("ProblemImpacts"));
            setProblem(chosen === undefined ? "(none)" : chosen);
          }}
        >
          Problem picker
        </button>
        <button
          type="button"
          className="kit-button"
          style={{ height: 36, borderRadius: 8 }}
          onClick={async () => {
            // This picker needs to know whose parts to list, so the screen is opened with an
            // instance number and a category, and the answer is an object and not a text.
            const chosen = await appNavigator.push(
              screen("Sub_Instance_Dent", { instanceNumber: "DENT-2001", categoryType: "IMAGING & SENSORS" }),
            );
            // The three parts are joined in a fixed order, and `join` writes a null or undefined
            // part as an empty text. A number "7" with type "Dental chair" and no tag therefore
            // gives "7 | Dental chair | ", with the last separator still there.
            setSubInstance(
              chosen === undefined
                ? "(none)"
                : [chosen.subInstanceNumber, chosen.subInstanceTypeName, chosen.subInstanceTagNumber].join(
                    " | ",
                  ),
            );
          }}
        >
          Sub-instance picker
        </button>
      </div>
      <p className="gallery-output" data-testid="problem-result">
        {problem}
      </p>
      <p className="gallery-output" data-testid="sub-instance-result">
        {subInstance}
      </p>
    </>
  );
}

/**
 * Holds no state of its own. Each group returns a fragment, so headings and pieces land side by
 * side in the page without a wrapper, and the order here is simply the order on screen.
 */
export default function PortalSection() {
  return (
    <>
      <Buttons />
      <Titles />
      <Cards />
      <InstanceCards />
      <Fields />
      <Dialogs />
      <Pickers />
    </>
  );
}
