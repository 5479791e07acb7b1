// Shared routines of the older screens: dialogs and progress, headers, buttons, the search
// field, label rows and the formatting routines. Dialog routines return the dialog's
// handle; a button never closes its dialog itself — its action gets the handle and closes
// it when the dialog is to go away. Routines that build a piece of screen return a React
// element for the caller to place.
import {
  alertAttchmentDialogWithTwoButton,
  alertDialogWithNoYes,
  alertDialogWithSingleButton,
  alertDialogWithSingleButtonDiff,
  alertDialogWithSingleButtonDiff2,
  alertDialogWithSingleButtonInstanceContacts,
  alertDialogWithSingleButtonInstanceInfo,
  alertDialogWithSingleButtonInstanceInfoPACS,
  alertDialogWithTextField,
  alertDialogWithTwoButton,
  alertDialogWithTwoButtonChat,
  progressCircular,
  showAlertDialog,
} from "./common_methods/dialogs";
import {
  commonHeader,
  commonHeaderButtonClick,
  commonHeaderTotal,
  commonHeaderTotalRecord,
  commonHeaderTotalRecordWithoutPlus,
} from "./common_methods/headers";
import {
  commonButton,
  commonButton3,
  commonButtonWithMessageIcon,
  commonLablesWithValues,
  commonLablesWithValues_Row,
  commonLablesWithValues_RowWithExpandedText,
  commonLablesWithValuesSelectableText,
  createSearchView,
  deviceHeight,
  deviceWidth,
  smallIconsWithText,
} from "./common_methods/widgets";
import {
  convertDate,
  convertDateForCalender,
  convertDateTimeDisplay,
  convertDateTimeDisplay2,
  getColorForStatusText,
  isPasswordCompliant,
} from "./formatting";

export type { DialogAction } from "./common_methods/dialogs";
export { type AppIcon, HEADER_ICON_COLOR } from "./common_methods/headers";

export class CommonMethods {
  // Dialogs and progress.
  static showAlertDialog = showAlertDialog;
  static progressCircular = progressCircular;
  static alertDialogWithSingleButton = alertDialogWithSingleButton;
  static alertDialogWithTwoButton = alertDialogWithTwoButton;
  static alertDialogWithNoYes = alertDialogWithNoYes;
  static alertDialogWithTwoButtonChat = alertDialogWithTwoButtonChat;
  static alertAttchmentDialogWithTwoButton = alertAttchmentDialogWithTwoButton;
  static alertDialogWithSingleButtonInstanceInfo = alertDialogWithSingleButtonInstanceInfo;
  static alertDialogWithSingleButtonInstanceInfoPACS = alertDialogWithSingleButtonInstanceInfoPACS;
  static alertDialogWithSingleButtonInstanceContacts = alertDialogWithSingleButtonInstanceContacts;
  static alertDialogWithSingleButtonDiff = alertDialogWithSingleButtonDiff;
  static alertDialogWithSingleButtonDiff2 = alertDialogWithSingleButtonDiff2;
  static alertDialogWithTextField = alertDialogWithTextField;

  // Screen size.
  static deviceHeight = deviceHeight;
  static deviceWidth = deviceWidth;

  // Headers.
  static commonHeader = commonHeader;
  static commonHeaderButtonClick = commonHeaderButtonClick;
  static commonHeaderTotal = commonHeaderTotal;
  static commonHeaderTotalRecord = commonHeaderTotalRecord;
  static commonHeaderTotalRecordWithoutPlus = commonHeaderTotalRecordWithoutPlus;

  // Buttons, the small action and the search field.
  static commonButton = commonButton;
  static commonButton3 = commonButton3;
  static commonButtonWithMessageIcon = commonButtonWithMessageIcon;
  static smallIconsWithText = smallIconsWithText;
  static createSearchView = createSearchView;

  // Label/value rows.
  static commonLablesWithValues = commonLablesWithValues;
  static commonLablesWithValues_Row = commonLablesWithValues_Row;
  static commonLablesWithValues_RowWithExpandedText = commonLablesWithValues_RowWithExpandedText;
  static commonLablesWithValuesSelectableText = commonLablesWithValuesSelectableText;

  // Formatting and validation.
  static convertDate = convertDate;
  static convertDateForCalender = convertDateForCalender;
  static convertDateTimeDisplay = convertDateTimeDisplay;
  static convertDateTimeDisplay2 = convertDateTimeDisplay2;
  static getColorForStatusText = getColorForStatusText;
  static isPasswordCompliant = isPasswordCompliant;
}
