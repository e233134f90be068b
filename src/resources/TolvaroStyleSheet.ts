// The app's one style sheet as text; its class names are the ones the views set.
// A TypeScript string rather than a .css file so that the unit tests read the same text as the build.
export const TOLVARO_CSS = `
/* Page and plain elements */
* {
  -webkit-tap-highlight-color: rgba(0, 0, 0, 0);
}
*:focus {
  outline: none;
  border: none;
}
html,
body {
  width: 100%;
  height: 100%;
  max-width: 100%;
  margin: 0;
  padding: 0;
  border: 0;
}
html {
  font:
    normal 1.6em Helvetica,
    Arial,
    sans-serif;
}
body {
  font-size: 62.5%;
}
input {
  padding-left: 0;
  outline: none;
  border: none;
}
input:valid,
input:invalid,
input:required {
  border: none;
  box-shadow: none;
}
button::-moz-focus-inner,
input::-moz-focus-inner {
  border: 0;
}
input:disabled {
  background-color: #ffffff;
}
img:-moz-loading {
  visibility: hidden;
}
img:-moz-broken {
  -moz-force-broken-image-icon: 0;
}
::placeholder {
  color: #707070;
}
::-webkit-input-placeholder {
  color: #707070;
}
.androidScrollBar ::-webkit-scrollbar {
  width: 3px;
  height: 3px;
}
.androidScrollBar ::-webkit-scrollbar-track {
  border-radius: 3px;
}
.androidScrollBar ::-webkit-scrollbar-thumb {
  border-radius: 3px;
  background: #a0a0a0;
}
.androidScrollBar ::-webkit-scrollbar-thumb:window-inactive {
  background: #707070;
}
select {
  font:
    12px Arial,
    sans-serif;
  border: 1px solid #0055a5;
  border-radius: 1px;
}

/* The toolkit's widgets */
.tk-TextArea {
  resize: none;
  border: none;
  font-family: inherit;
}
.tk-Button,
.button,
.buttonPressed,
.buttonDisabled {
  height: 30px;
  padding: 0 10px;
  border: 2px solid #f0f0f0;
  border-radius: 8px;
  background: #f0f0f0;
  color: #0055a5;
  font:
    bold 14px Helvetica,
    Arial,
    sans-serif;
  cursor: pointer;
}
.tk-Button:active,
.buttonPressed {
  background: #ffffff;
  border-color: #0055a5;
}
.tk-Button:disabled,
.tk-Button:disabled:active {
  background: #f0f0f0;
  border-color: #f0f0f0;
  color: #888;
  cursor: default;
}
.tk-CheckBox-disabled,
.tk-CheckBox input:disabled {
  color: #a0a0a0;
  opacity: 0.6;
}
input[type="file"] {
  opacity: 0;
}
.tk-PopupPanelGlass {
  background-color: #707070;
  opacity: 0.7;
}
.tk-PopupPanel,
.tk-DialogBox {
  background: #ffffff;
  border: 2px solid #d0d0d0;
  border-radius: 8px;
  padding: 4px;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
}
.tk-DialogBox .Caption {
  padding: 6px 8px;
  border-bottom: 1px solid #e0e0e0;
  color: #0055a5;
  font-size: 16px;
  text-align: center;
  white-space: nowrap;
}
.tk-DialogBox .dialogContent {
  padding: 4px;
}
.tk-TabLayoutPanelTabs {
  background: #ffffff;
}
.tk-TabLayoutPanelTab {
  background: #ffffff;
  color: #707070;
  cursor: pointer;
  text-align: center;
}
.tk-TabLayoutPanelTab-disabled {
  color: #ffffff;
}
.tk-SuggestBoxPopup .item {
  padding: 2px 6px;
  color: #707070;
  font-size: 12px;
  cursor: default;
}
.tk-SuggestBoxPopup .item-selected {
  color: #0055a5;
}
.tk-StackLayoutPanelHeader {
  background: #f0f0f0;
  border-radius: 5px;
  cursor: pointer;
}
a,
.tk-Anchor {
  color: #0055a5;
  text-decoration: none;
  cursor: pointer;
}
a:hover,
.tk-Anchor:hover {
  text-decoration: underline;
}
.tk-Label {
  color: #0055a5;
  font-size: 12px;
  font-weight: bold;
}
.inAppBrowserWrap {
  background-color: #f0f0f0;
}
.inAppBrowserWrap menu {
  margin: 0;
  padding: 0;
}
.inAppBrowserWrap menu li {
  float: left;
  width: 25px;
  height: 25px;
  list-style: none;
}
.inAppBrowserWrap menu li.disabled {
  color: #707070;
  background-color: #d0d0d0;
}

/* The app's own classes */
.buttonDisabled {
  color: #888;
  cursor: default;
}
.smallButton,
.smallButtonPressed,
.infoWindowButton {
  height: 20px;
  padding: 0 6px;
  border: 1px solid #f0f0f0;
  border-radius: 5px;
  background: #f0f0f0;
  color: #0055a5;
  font:
    bold 12px Helvetica,
    Arial,
    sans-serif;
  cursor: pointer;
}
.infoWindowButton:active,
.smallButton:active,
.smallButtonPressed {
  background: #ffffff;
  border-color: #0055a5;
}
.infoWindowButton:disabled {
  color: #888;
  cursor: default;
}
.facebookButton,
.facebookButtonPressed {
  height: 30px;
  padding: 0 10px 0 36px;
  border: 2px solid #3b5998;
  border-radius: 8px;
  background: #3b5998 url("img/button_facebook_icon.png") no-repeat 2px center;
  background-size: 30px 30px;
  color: #ffffff;
  font:
    bold 14px Helvetica,
    Arial,
    sans-serif;
  cursor: pointer;
}
.facebookButtonPressed {
  background-color: #ffffff;
  color: #3b5998;
}
.bodyActionButton {
  border: 1px solid #f0f0f0;
  border-radius: 6px;
  background: #f0f0f0;
  color: #0055a5;
  font:
    bold 12px Helvetica,
    Arial,
    sans-serif;
  cursor: pointer;
}
.bodyActionButton:active,
.bodyActionButtonPressed {
  background: #ffffff;
  border: 1px solid #0055a5;
}
.bodyActionButtonNormal {
  background: #f0f0f0;
}
.imageButton {
  width: 30px;
  height: 30px;
  border: 1px solid #f0f0f0;
  border-radius: 6px;
  background: #f0f0f0;
  cursor: pointer;
}
.imageButton:hover {
  border-color: #0055a5;
}
.menuLabel {
  color: #707070;
  font-size: 14px;
  cursor: pointer;
}
.menuLabel:active {
  color: #0055a5;
}
.menuLabelSelected {
  color: #0055a5;
  font-size: 14px;
  font-weight: bold;
}
.inputPanel {
  background: #ffffff;
  border-radius: 6px;
}
.inputLabel {
  color: #707070;
  font-size: 12px;
  text-align: right;
}
.textBoxEnabled,
.textBoxDisabled {
  /* Typed text keeps off the box's left edge; the width the views set stays the whole box. */
  box-sizing: border-box;
  padding: 0 4px;
  height: 30px;
  background: #ffffff;
  color: #0055a5;
  font-size: 12px;
}
.textBoxDisabled {
  color: #000000;
  font-style: italic;
}
.textAreaLabel {
  height: 15px;
  padding-left: 5px;
  color: #707070;
  font-size: 11px;
}
.formPanel {
  background: #f0f0f0;
  border: 2px solid #d0d0d0;
  border-radius: 8px;
}
.listBox,
.listBoxDisabled {
  height: 35px;
  background: #ffffff;
  border-radius: 6px;
  cursor: pointer;
}
.listBoxDisabled {
  background: #f0f0f0;
  cursor: default;
}
.listBoxLabel {
  display: block;
  color: #0055a5;
  font-size: 12px;
  text-align: left;
}
.listBoxIcon {
  /* A block, so the line's descender space does not make the 35 px row 39 px high. */
  display: block;
  width: 35px;
  height: 35px;
}
.listBoxArrow {
  width: 20px;
  height: 20px;
}
.listBoxOption {
  color: #707070;
  font-size: 12px;
  cursor: pointer;
}
.listBoxOption:active {
  color: #0055a5;
  font-weight: bold;
}
.listBoxOptionSelected {
  color: #0055a5;
  font-size: 12px;
  font-weight: bold;
  cursor: pointer;
}
.listBoxOptionIcon {
  display: block;
  width: 35px;
  height: 35px;
  cursor: pointer;
}
.tabLabel {
  color: #707070;
  font-size: 13px;
}
.tabLabelSelected {
  color: #0055a5;
  font-size: 13px;
}
.errorLabel {
  padding: 2px 4px;
  border: 1px solid #900000;
  border-radius: 1px;
  background: #ffffff;
  color: #900000;
  font-size: 12px;
}
.fieldLabel {
  background: #ffffff;
  color: #707070;
  font-size: 13px;
  font-style: italic;
}
.sectionTitle {
  color: #0055a5;
  font-size: 14px;
}
.emptyNotice {
  background: #ffffff;
  color: #0055a5;
  font-size: 14px;
}
.smallNote {
  color: #707070;
  font-size: 11px;
}
.legalText {
  padding: 0 3px;
  color: #000000;
  font-size: 12px;
}
.startText {
  color: #707070;
  font-size: 13px;
}
.detailsCaption {
  border-right: 1px solid #e0e0e0;
  background: #ffffff;
  color: #707070;
  font-size: 13px;
  font-style: italic;
}
.detailsValue {
  background: #ffffff;
  color: #0055a5;
  font-size: 13px;
}
.tagBadge {
  padding: 2px 6px;
  border-radius: 6px;
  background: #0055a5;
  color: #ffffff;
  font-size: 12px;
  text-align: center;
}
.placeTabPanel {
  border-radius: 6px;
  background: #f0f0f0;
  color: #0055a5;
  font-size: 14px;
}
.summaryTitle {
  color: #0055a5;
  font-size: 16px;
}
.summarySubtitle {
  color: #707070;
  font-size: 14px;
}
.infoTitle {
  color: #0055a5;
  font-size: 14px;
}
.infoText {
  color: #707070;
  font-size: 12px;
}
.infoPhone {
  color: #404040;
  font-size: 12px;
}
.userName {
  color: #0055a5;
  font-size: 16px;
}
.userText {
  color: #0055a5;
  font-size: 12px;
}
.userCounter {
  width: 25px;
  border-radius: 5px;
  background: #0055a5;
  color: #ffffff;
  font-size: 12px;
  font-weight: bold;
  text-align: center;
}
.userCounterCaption {
  color: #0055a5;
  font-size: 13px;
}
.userPicture {
  border-radius: 5px;
}
.notificationBadge {
  border-radius: 5px;
  background: #900000;
  color: #ffffff;
  font-size: 12px;
  font-weight: bold;
  text-align: center;
}
.infoHeading {
  background: #ffffff;
  color: #0055a5;
  font-size: 16px;
  font-weight: bold;
}
.mediaCell {
  border-radius: 6px;
  background: #ffffff;
}
.mediaCellEmpty {
  border-radius: 6px;
  background: #f0f0f0;
}
.mediaThumb {
  border-radius: 5px;
  cursor: pointer;
}
.mapFrame {
  /* Border and line space inside the size it is given, so a page that fits does not scroll. */
  display: block;
  box-sizing: border-box;
  border: 1px solid #ffffff;
  border-radius: 6px;
}
.dialogGlass {
  background-color: #707070;
  opacity: 0.6;
}
`;
