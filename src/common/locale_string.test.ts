/*
 * Checks the translation table against lists written out by hand, so a key or text cannot change
 * without a test failing. The English map is compared first: its exact key set, chosen texts, the
 * blanks at the ends of texts, and line breaks. The Arabic map is then measured against the same
 * key list and against the English texts themselves, for padding, line count and wording. Both
 * halves share the key lists at the top, so a key added to the table has to be added there as
 * well. The tests only read the maps, and no test depends on another having run.
 */
import { describe, expect, it } from "vitest";
import { LocalString } from "./locale_string";

// Read as plain text maps: these tests look texts up by any key, not only by typed ones.
const en: Readonly<Record<string, string>> = LocalString.keys.en_US;
/**
 * With a plain string index, a key that is missing here reads as undefined at run time although
 * the type says string. That is why the checks further down fall back to an empty text or use
 * optional chaining instead of trusting the look-up.
 */
const ar: Readonly<Record<string, string>> = LocalString.keys.ar_SA;

// Every English key, in the order the product's key list gives them.
// biome-ignore format: the list is kept ten keys a line
const EXPECTED_KEYS = [
  "welcome", "welcome_back", "Login", "My_Profile", "Username", "Site_Name", "Department", "Primary_Contact_Name", "Primary_Email", "Primary_Phone",
  "Secondary_Contact_Name", "Secondary_Email", "Secondary_Phone", "Secondary_Contact_Name2", "Secondary_Email2", "Secondary_Phone2", "Edit_Profile", "Update_Profile", "Update_btn", "mandatory_fields",
  "mandatory_fields_1", "mandatory_fields_atleast_one", "mandatory_fields_2", "Profile_updated_successfully", "Loading", "OTP", "update_primary", "Reset_Password", "Reset", "Current_Password",
  "Enter_current_password", "New_Password", "Enter_new_password", "Confirm_Password", "Enter_confirm_password", "Submit", "Submit_Debrief", "Submit_Task", "Error", "Password_Error",
  "confirm_password_message", "ok", "Profile", "About_us", "User_Manual", "Logout", "Account_Info", "Q_logout", "Confirm", "Cancel",
  "wrong", "wrongDebriefDetails", "Instance_Number", "Choose_Instance", "Choose_Site", "Instance_no", "Item_Instance_Number", "Installed_Date", "Instance_Description", "Request_Description",
  "Site_Address", "Site_Address2", "City", "Contact_Person", "E-mail", "Department_Name", "My_Instances", "Search_instance", "Search_instance_2", "SR_TR_Number",
  "Date_Created", "Instance_No", "Problem_Description", "SR_Type", "Reported_By", "Created_By", "FAX", "Mobile", "Mail", "Status",
  "Status_Message", "Rate_SR", "Work_Status", "Service_Report", "Final_Service_Report", "Service_Report_1", "Service_Report_2", "Service_Report_3", "Service_Report_4", "Close_Request",
  "SR_TR_Attachment", "SR_Attachment", "Service_Request", "Service_Request_1", "Search_SR_ST", "Search_SR", "Search_SR2", "Total_count", "Toner_Request", "toner_request",
  "service_request", "request_type", "Create_Service_Request", "No_Data_Found", "Select_instance_number", "Enter_pro_desc", "Enter_Instance_Number", "Enter_Site_Name", "Enter_reported", "Enter_phone",
  "Enter_email", "Show_Files", "CREATE_REQUEST", "Attachments", "Message_Dialog", "Preview", "Take_Picture", "From_Device", "Upload", "Row",
  "Attachment_Row", "Uploaded_successfully", "Home", "Fetching", "Q_close_request", "Q_open_request", "Q_Exit", "Q_Exit_App", "No", "Yes",
  "Forget", "User_does_not_exist", "Forget_Password", "Enter_OTP", "reset", "Person_Number", "name", "name_1", "No_Email", "Enter_Qty",
  "Part_Type", "Message_Stockَ", "Message_Qty", "Send_Part_Request", "Quantity", "Message_Request_Type", "Message_Problem_Category", "Comment", "Send_Request", "Request_sent",
  "Request_Type", "MyPart", "MyPart_1", "Search_Item", "Search_Parts", "Search_Select_Item_Number_1", "Search_Select_Item_Number_2", "Item_Number", "Search_Select_Item_Number", "Message_Parts",
  "My_Stock", "Get_My_Stock", "Delete", "Message_Delete", "Message_Delete_2", "Message_Delete_4", "SR_Number", "Reported_On", "Search_Service_Request", "Vail_Email",
  "Invalid_Instance", "Invalid_Instance_Number", "Information", "Message_Create_Request", "Message_Attachment", "Message_quantity", "Error_Size", "Error_File_Type", "Message_Delete_Row", "Message_Reported_On",
  "Search_Task", "Enter_Status", "Customer_Number", "Customer_Number_1", "Customer_Optional_Email", "Customer_Name", "Task_Status_Message", "Department_Message", "Search", "Message_Search",
  "Go_Debrief", "Go_Task", "Task_Details", "Visit_Number", "Submit_successfully", "Enter_Remark", "Alert", "Alter_Changes", "Debrief", "Service_Tab",
  "Parts", "Counters", "Work_Details", "Debrief_Details", "Load_data", "Save_Changes_Debrief", "service_time_must_be", "Save_Tab", "Debrief_Status", "Task_Status",
  "Dispatch_Status", "Address", "Hours", "Success", "Item_Code", "Item_Description", "Type", "Type_Name", "Start_time", "End_time",
  "Message_Hours", "Message_Hours_1", "Save", "Save_space", "Unit_Price", "Source", "New_Part", "New_Escalation_SR", "Hour", "Select_instance_number_2",
  "Select_vendor_name", "Message_Qty_1", "Source_Message", "Message_UserName", "Message_UserName_1", "Press_Item_Code", "Source_Message_1", "Instance_Counter_Name", "Counter_Name", "Counter_Description",
  "Counter_Type_Name", "Reading_value", "Reading_value_enter", "Reading_Date", "Reading_Date_Enter", "Reading_comment", "Engineer", "Work_Details_1", "Next_Call_Remarks", "Equipments",
  "Customer", "Resign", "Engineer_Signature", "Clear", "Customer_Signature", "Message_Invalid", "Message_Invalid_1", "Message_Invalid_4", "Message_Enter_Username", "Message_Enter_Username_Password",
  "Message_Enter_Password", "Message_Enter_Passcode", "Forgotten_Password", "Forgotten_Passcode", "login", "OTP_Send", "OTP_ReSend", "Message_Send_OTP_1", "Message_Send_OTP_2", "Enter OTP",
  "Lang", "QuickAccess", "Password", "My_Task", "Qty_Message_Part", "inventory", "inventory_1", "OnHand_Qty", "Resend_OTP", "Comment_and_Rate",
  "No_Questions_found", "Message_Rate", "Enter_BW_Counter", "Enter_Color_Counter", "Enter_Fifth_Counter", "BW_Counter", "Color_Counter", "Fifth_Counter", "Message_Counter", "Update_Counter",
  "Add_Counter", "Last_Value", "Last_Date", "Reading_date", "Select_Date", "Reading_Value", "Reading_Comment", "File_Downloaded", "not_supported", "counter_Message_2",
  "Last_Updated_By", "Last_Updated_Date", "Message_Delete_3", "Request_Correction", "Request_Correction_2", "Message_counter_3", "Message_counter_4", "Message_5", "Message_6", "Message_7",
  "Message_8", "Download", "CESPI_No", "CESPI_Name", "Select_Item_Details", "Message_Cespi", "Request_Details", "Create_TR", "Enter_Your_UserName", "Message_Invalid_2",
  "Cespi_No", "Search_Cespi", "Message_Invalid_3", "Invalid_Current_Password", "SR_Status", "UOM", "MeterA", "MeterB", "MeterC", "SR_Notes",
  "SR_Notes2", "SR_Notes3", "SR_Notes4", "note_message", "no_notes", "noSR_Type", "Sr_type_name", "pro_code", "customerStatus", "lastSROpen",
  "instanceStaus", "lastSREngineer", "lastSRDate", "nextPMDueDate", "lastSRStatus", "serviceType", "Update_Required", "Update_message", "update_app_btn", "Under_Maintenances",
  "under_main_massage", "empty_message_chat", "empty_message_contact", "Is_Escalated", "summaryUpdate", "vendor_Id", "vendor_SR_Closed", "esclationDesc", "vendorSrRef", "esclationJustification",
  "Escalation", "Delete_Debrief", "Cancel_Debrief", "CancelQ", "Escalated", "Severity", "SystemCompletelyDown", "HowOftenProblemOccurred", "FurtherInfoIfRequired", "ProblemImpacts",
  "CreateNewDebrief", "New_Debrief", "New_Debrief_Q", "Waiting_List", "Approve", "Reject", "Read_More", "installedLocation", "coverageDescription", "coverageCode",
  "contactNo", "territory2", "organization", "System_status_Q", "Problem_Occurred_Q", "problem_impacts_Q", "Choose_Problem_Impacts", "Choose_Problem_SubInstance", "Replace", "AllAttachments",
  "SR_AllAttachments", "problem_pre_des", "closed_date", "Task_closed_date", "Reopen", "open_Request", "Info_closed", "Info_open", "Justification", "WriteJustification",
  "Site_Number", "Contact_Name", "Contact_Number", "Site_Name_Eng", "Site_Name_Ara", "AssignedDate", "VendorSrReqDate", "VendorSrEndDate", "Select_Date_end_ven", "Select_Date_str_ven",
  "one_attachment", "Service_Report_Attachment", "Attachment", "Current_Attachment", "EstimateTime", "TechnicalProblem", "TechnicalProblem_2", "SummaryUpdate", "ActionPerformed", "Conclusion",
  "Recommendation", "SupportiveDocuments", "Report_Details", "city", "contractStartDate", "contractNumber", "contractName", "contractEndDate", "ChangeSeverityJustification", "ChangeSeverityJustificationEr",
  "ChangeSeverityJustificationSave", "External", "Internal", "Q_Chat", "Vendor_name", "select_vendor_name", "Vendor_Web_Link", "eng_No", "eng_Name", "Task_Creation_Date",
  "Task_Created_BY", "Instance_Contacts", "CreatedBy", "DebriefCloseDate", "Equipmentclassname", "Coveragetype", "CoverageEndDate", "Justification_Required", "Vendor_Name_Required", "choose_Severity",
  "Description", "Extend_SR_Due_Date", "No_data_change", "Sub_Instance", "Sub_Instance_Item", "Tag_Number", "Problem_Category", "DueDateCustVisible", "IsAttchExits", "Esc_Date",
  "Esc_Date_Due", "Contact_US", "Tell_us", "respond", "Verification", "Verify", "otp_question", "Enter_UserName", "Create", "Location",
  "contact_Name", "contact_number", "contact_address", "enter_contact_name", "enter_contact_number", "enter_contact_address", "delivery_details", "Service_Report_Debrief", "Current_Requests", "Previous_Requests",
  "EnterJustification", "View_More", "Add_New_Attachment", "SR_Attachments_num", "delete_attachments_Q", "Question1", "Question2", "Question3", "Question4", "Question5",
  "Question6", "Next", "Name", "language", "phone_number", "change_language", "welcome_statement", "problem_details", "contact_information", "choose_request_type",
  "Quick_Links", "My_Service_request", "Results", "Add", "Add1", "File_Name", "Requests", "Instances", "Setting", "mySetting",
  "Inactive", "change_password", "instance_counter", "manage_instance_counter", "ItemInstanceNumber", "CounterType", "CounterName", "no_instance_counter", "one_attachment_counter", "Add_one_attachment",
  "Add_counter_successfully", "add_instance_counter", "last_value_date_counter", "access_as_guest", "phone_number_length", "wrong_phone_number", "wrong_otp", "otp", "sent_otp", "sites",
  "site_num", "site_desc", "location", "passcode", "passcode_title", "quantity", "black", "yellow", "magenta", "cyan",
  "activation_error", "vantiveTicketNo", "TonerBlackQty", "TonerCyanQty", "TonerMagentaQty", "TonerYellowQty", "Create_Passcode", "message_create_passcode", "passcode_error", "invalid_toner_request",
  "Last_Deb_Remark", "Debrief_Close_Date", "Inactive_Customer", "No_Note",
];

/**
 * These two are taken out of the expected list before it is compared with the Arabic keys, which
 * leaves 554 - 2 = 552. The match is by exact spelling: "Enter OTP" with a blank is exempt, while
 * "Enter_OTP" with an underscore must still have an Arabic text.
 */
const ENGLISH_ONLY = ["Status_Message", "Enter OTP"];

// Keys this app adds to the product's table, in both languages.
const ADDED_KEYS = [
  "Message_Create_Request_Documents_Failed",
  "Message_Create_Request_Unnumbered",
  "Message_Create_Request_Unnumbered_Documents_Failed",
  "Message_Create_Request_No_Reply",
  "Code_Digit",
  "Scan_Instance_Number",
  "Current_Location",
  "Reading_value_Invalid",
  "Reading_Date_Invalid",
  "Back",
  "Camera",
  "Gallery",
  "Rate",
  "Exit",
  "Backspace",
  "Close",
  "Show",
  "Hide",
  "Message_Decision_Not_Sent",
  "Single_Signature_Not_Saved",
  "Message_Part_No_Reply",
];

/**
 * Counts the whitespace before and after a text, as a pair: "  a " gives [2, 1]. Line breaks count
 * too, because the trim functions remove them as well. A missing text passed in as "" gives [0,
 * 0].
 */
const edges = (text: string) => [text.length - text.trimStart().length, text.length - text.trimEnd().length];

describe("English map", () => {
  // The key set is closed in both directions: a key dropped from the table fails this test, and so
  // does a key added to the table but not to one of the two lists.
  it("holds exactly the product's 554 keys", () => {
    // The first two checks are about the list itself. With 554 entries and 554 distinct ones, no
    // key was typed twice, so a mistake in the list is not mistaken for one in the table.
    expect(EXPECTED_KEYS).toHaveLength(554);
    expect(new Set(EXPECTED_KEYS).size).toBe(554);
    // 554 product keys and 21 added ones make 575. An added key that already stood in the
    // product's list would be one property in the map but counted twice here, and the numbers
    // would differ.
    expect(Object.keys(en)).toHaveLength(554 + ADDED_KEYS.length);
    // Both sides are sorted, so the order of the keys in the map is free. On a failure the
    // difference names the missing or surplus keys, which the count above cannot do.
    expect(Object.keys(en).sort()).toEqual([...EXPECTED_KEYS, ...ADDED_KEYS].sort());
  });

  // These spellings look like slips but are the names the table is read by. Tidying one up would
  // make a look-up by the old name find nothing.
  it("keeps the unusual keys exactly as written", () => {
    // The key ends in a combining vowel mark, U+064E, which is nearly invisible in an editor. It
    // is written as an escape here so that it survives copying, and the next line makes sure that
    // the same key without the mark has not slipped in.
    expect(Object.hasOwn(en, "Message_Stock\u064e")).toBe(true);
    expect(Object.hasOwn(en, "Message_Stock")).toBe(false);
    // hasOwn looks at the map's own entries only, so a name inherited from Object.prototype could
    // not pass for a key.
    for (const key of ["E-mail", "Enter OTP", "Enter_OTP", "wrongDebriefDetails", "instanceStaus"]) {
      expect(Object.hasOwn(en, key)).toBe(true);
    }
  });

  // [key, text]: texts the product gives word for word, and some made by turning underscores into blanks.
  const texts: [string, string][] = [
    ["Status_Message", "For Change Status"],
    ["Enter OTP", "Enter OTP"],
    ["Enter_OTP", "Enter OTP"],
    ["otp", "We will send you One Time Password on your phone number"],
    ["OTP", "OTP"],
    ["Instance_no", "Instance No."],
    ["Instance_No", "Instance No/#K No"],
    ["Contact_Name", "Contact Name"],
    ["contact_Name", "Delivery Contact Name"],
    ["Lang", "عربي"],
    ["Message_Stock\u064e", "You do not have enough stock for this item to make a return request"],
    ["Message_Create_Request", "The request has been submitted successfully with number "],
    ["Message_Send_OTP_1", "An OTP has been sent to your email "],
    ["Message_Send_OTP_2", ", please enter the OTP below"],
    ["Go_Debrief", "Debrief 'Visit Details'"],
    ["otp_question", "Didn't you receive any code?"],
    ["My_Profile", "My Profile"],
    ["Primary_Contact_Name", "Primary Contact Name"],
    ["Loading", "Loading"],
    ["E-mail", "E-mail"],
    ["Debrief_Close_Date", "Debrief Close Date"],
    ["Esc_Date", "Esc Date"],
  ];
  // Several rows pair keys that are easily confused, such as "Instance_no" with "Instance No." and
  // "Instance_No" with "Instance No/#K No". Swapping the texts of such a pair would leave the key
  // test green; only these rows notice it.
  it.each(texts)("%j reads %j", (key, text) => {
    expect(en[key]).toBe(text);
  });

  // [keys, blanks before, blanks after]
  const blanks: [string[], number, number][] = [
    [["welcome"], 0, 1],
    [["Service_Report_1", "Service_Report_2"], 5, 6],
    [["Save_space"], 8, 8],
    [["New_Part"], 1, 1],
    [["QuickAccess"], 1, 0],
    [["Reject"], 2, 1],
    [["Reopen"], 0, 1],
    [["Q_close_request", "Q_open_request", "Message_Create_Request", "Message_Send_OTP_1"], 0, 1],
    [["Message_Create_Request_Documents_Failed"], 0, 1],
    [
      [
        "inventory",
        "inventory_1",
        "OnHand_Qty",
        "Last_Value",
        "Last_Date",
        "customerStatus",
        "lastSROpen",
        "instanceStaus",
        "lastSREngineer",
        "lastSRDate",
        "nextPMDueDate",
        "lastSRStatus",
        "serviceType",
      ],
      0,
      1,
    ],
  ];
  // The blanks are part of the text: "The request has been submitted successfully with number "
  // needs its last one to keep a number joined to it apart. An editor or formatter that strips
  // trailing blanks would fail these rows.
  it.each(blanks)("%j keep %i blanks before and %i after", (keys, before, after) => {
    // A key missing from the map falls back to "" and gives [0, 0]. Each row expects at least one
    // blank on some side, so a missing key fails too instead of passing unnoticed.
    for (const key of keys) expect(edges(en[key] ?? "")).toEqual([before, after]);
  });

  // Complements the rows above: those pin the padded texts, and this one demands that the rest
  // have no padding. A new text with a deliberate blank at its end therefore needs an entry in the
  // list of blanks first.
  it("has no blanks at the ends of any other text", () => {
    const pinned = new Set(blanks.flatMap(([keys]) => keys));
    // Only the ends of the whole text are looked at. Blanks before an inner line break, as after
    // "Vendor SR Ref" in mandatory_fields_2, do not count as padding here; the next test pins
    // them.
    const padded = Object.entries(en).filter(([k, v]) => !pinned.has(k) && v !== v.trim());
    expect(padded).toEqual([]);
  });

  it("spreads exactly three texts over several lines", () => {
    // Keeps the texts that contain a line break and splits each into its lines, so a failure shows
    // which line differs and not one long text.
    const lines = Object.fromEntries(
      Object.entries(en)
        .filter(([, v]) => v.includes("\n"))
        .map(([k, v]) => [k, v.split("\n")]),
    );
    // The comparison covers the set of keys as well as the lines. A fourth text with a line break
    // would appear as an extra property and fail, and so would one of these three being joined
    // into a single line. Leading and trailing blanks inside the lines count.
    expect(lines).toEqual({
      mandatory_fields_2: [
        "Enter mandatory fields:",
        "   - Vendor ID",
        "   - Vendor SR Closed",
        "   - Vendor SR Ref ",
        "   - Escalation Description ",
        "   - Escalation Justification",
      ],
      Password_Error: [
        "Password must contains 8 character",
        "Password must contains one lower case",
        "Password must contains one upper case",
        "Password must contains one special character",
      ],
      Request_Correction: ["Request", "Correction"],
    });
  });

  // Keys are case-sensitive, and pairs such as "OTP" and "otp" or "Contact_Name" and
  // "contact_Name" carry different texts. A look-up that ignored case would mix them up, and a new
  // key that collides with an existing one by case raises the number.
  it("has nineteen pairs of keys that differ in letter case alone", () => {
    const byLower = new Map<string, string[]>();
    // Collects the keys under their lower-case form: "OTP" and "otp" both land in the group "otp".
    // Groups of one are dropped afterwards, and what is counted is groups, not keys.
    for (const key of Object.keys(en))
      byLower.set(key.toLowerCase(), [...(byLower.get(key.toLowerCase()) ?? []), key]);
    expect([...byLower.values()].filter((group) => group.length > 1)).toHaveLength(19);
  });

  it("holds no placeholder", () => {
    // Looks for the usual marks of a text with slots: "{{", "$t(", "%s" and a single digit in
    // braces such as "{0}". The texts are complete as they stand, so a mark like that would be
    // shown to the user literally.
    expect(Object.values(en).filter((v) => /\{\{|\$t\(|%s|\{\d\}/.test(v))).toEqual([]);
  });
});

describe("Arabic map", () => {
  it("holds every English key except the two that exist in English only", () => {
    // 552 shared keys and 21 added ones make 573. The added keys have no exemption, so each of
    // them needs an Arabic text as soon as it gets an English one.
    expect(Object.keys(ar)).toHaveLength(552 + ADDED_KEYS.length);
    expect(Object.keys(ar).sort()).toEqual(
      [...EXPECTED_KEYS.filter((k) => !ENGLISH_ONLY.includes(k)), ...ADDED_KEYS].sort(),
    );
  });

  it("gives every key an Arabic text; only the language switch is labelled in English", () => {
    // A text passes when it holds at least one Arabic letter in the range U+0621 to U+064A, so
    // Latin abbreviations and digits may stand beside it. Blank texts and texts left in English
    // are collected. "Lang" is expected among them because each map labels the switch in the other
    // language.
    const notArabic = Object.entries(ar).filter(([, v]) => v.trim() === "" || !/[\u0621-\u064A]/.test(v));
    expect(notArabic).toEqual([["Lang", "English"]]);
  });

  // [key, text]: Arabic texts that say more than the English ones, word for word.
  const fixed: [string, string][] = [
    ["Lang", "English"],
    ["Question6", "ما مدى قوة التوصية بمنتجات مجموعة نوردا للعملاء الآخرين؟"],
    ["Message_Dialog", "يرجى اختيار نوع المرفق "],
    ["Attachment_Row", "تم إنشاء مرفق بنجاح ، يرجى إضافة الملف"],
    ["Message_Delete", "هل أنت متأكد من حذف المرفق ؟"],
    ["Message_Delete_3", "هل أنت متأكد من حذف العداد ؟"],
    ["Message_quantity", "يجب على الأقل إضافة كمية واحد للحبر"],
    [
      "Message_Hours_1",
      "الرجاء اختيار تاريخ البدء وتاريخ الانتهاء وساعات السفر (يجب أن تكون الساعات أكبر من أو تساوي 0)",
    ],
    ["Message_Parts", "يرجى كتابة أكثر من ثلاث حروف أو أرقام"],
    ["name_1", "اسم المهندس"],
    ["CESPI_No", "رقم المهندس"],
    ["CESPI_Name", "اسم المهندس"],
    ["Message_Cespi", "اختر رقم المهندس"],
    ["Cespi_No", "اختر المهندس"],
    ["Search_Cespi", "البحث برقم المهندس"],
    ["Message_UserName_1", "يرجى إختيار اسم المهندس"],
    ["Instance_Counter_Name", "الاسم الكامل للعداد"],
    ["Counter_Name", "الاسم المختصر للعداد"],
    [
      "Inactive_Customer",
      "عزيزي العميل، لقد تم تعليق وصولك لإنشاء طلب بسبب مسألة تعاقدية، لمزيد من المعلومات يرجى الاتصال بمدير حساب العمل.",
    ],
    ["SR_Attachments_num", "مرفقات طلب الخدمة رقم"],
  ];
  // A key listed here is also excused from the glossary test below. Its wording is pinned letter
  // by letter instead, including the blank that ends "Message_Dialog".
  it.each(fixed)("%j reads %j", (key, text) => {
    expect(ar[key]).toBe(text);
  });

  it("keeps the blanks and line breaks of the English texts, so joined values and padded buttons still fit", () => {
    // Keys without an Arabic entry are skipped here, because the key test above already decides
    // which keys those may be.
    const differing = Object.keys(en)
      .filter((k) => Object.hasOwn(ar, k))
      .filter((k) => {
        const e = en[k] ?? "";
        const a = ar[k] ?? "";
        // Padding is compared only where the English text has some. The Arabic may have a blank of
        // its own where the English has none, as "Message_Dialog" does, while the number of lines
        // has to agree for every shared key.
        const padded = e !== e.trim();
        return (
          (padded && edges(e).join() !== edges(a).join()) || e.split("\n").length !== a.split("\n").length
        );
      });
    expect(differing).toEqual([]);
    // Comparing the two languages cannot notice a padding lost from both, so the eight blanks on
    // each side are also spelled out. They are built with repeat because a run of eight is hard to
    // count by eye.
    expect(ar.Save_space).toBe(`${" ".repeat(8)}حفظ${" ".repeat(8)}`);
    expect(ar.Request_Correction?.split("\n")).toHaveLength(2);
  });

  // [what the English says, the Arabic term every such text uses]
  const glossary: [RegExp, RegExp][] = [
    [/\bSR\b|service requests?/i, /طلب(ات)? (ال)?خدمة/],
    [/\bTR\b|toner request/i, /طلب(ات)? (ال)?حبر/],
    [/toner/i, /حبر/],
    [/instance/i, /جها?ز/],
    [/counter/i, /عداد/],
    [/debrief/i, /زيارة/],
    [/engineer/i, /مهندس/],
    [/customer/i, /عمي?ل/],
    [/\btasks?\b/i, /مها?م/],
    [/\bparts?\b/i, /قطع/],
    [/attach/i, /رفا?ق/],
    [/vendor/i, /مورد/],
    [/escalat/i, /تصعيد/],
    [/severity/i, /خطورة/],
    [/\bsites?\b/i, /موقع|مواقع/],
    [/justification/i, /مبرر/],
    [/passcode/i, /رمز (ال)?دخول/],
    [/(?<!time )password/i, /كلمة المرور/],
    [/\botp\b|one time password/i, /رمز (ال)?تحقق/],
  ];
  // Each row holds one English term to one Arabic wording. A text can fall under several rows: one
  // that says "toner request" has to satisfy both the request row and the toner row. The password
  // row leaves out "time password", so that "One Time Password" is held to the verification code
  // wording and not to that of an account password.
  it.each(glossary)("texts whose English says %s use %s in Arabic", (english, arabic) => {
    // A key is reported when its English text uses the term, its Arabic text lacks the agreed
    // wording and it is not pinned word for word above. The patterns carry no g flag; with one,
    // test() would remember its position from one text to the next and miss matches.
    const stray = Object.keys(ar).filter(
      (k) => !fixed.some(([f]) => f === k) && english.test(en[k] ?? "") && !arabic.test(ar[k] ?? ""),
    );
    // Comparing with an empty list, not a count, makes a failure name the keys whose wording
    // strays.
    expect(stray).toEqual([]);
  });

  it("holds no placeholder", () => {
    // Checked apart from the English map, since a slot could be brought in by a translation alone.
    expect(Object.values(ar).filter((v) => /\{\{|\$t\(|%s|\{\d\}/.test(v))).toEqual([]);
  });
});
