// The user main screen's rows, count badges and info links.
export const USER_MAIN_CSS = `
.userMainList [role="option"] { cursor: pointer; border-radius: 5px; outline-offset: -2px; }
.userMainList [role="option"]:active { background-color: #f0f0f0; }
.userMainList [role="option"][aria-selected="true"] { background-color: #e0e0e0; }
.userMainList .rowTable td { padding: 2px 3px; }
.rowText { color: #1f4e79; overflow-wrap: anywhere; }
.keeperNote { font-size: 12px; color: #333333; }
.categoryCount {
  display: inline-block; width: 25px; height: 16px; line-height: 16px; border-radius: 5px;
  background-color: #1f5fa8; color: #ffffff; font-weight: bold; font-size: 12px; text-align: center;
}
.infoLink {
  border: none; background: none; padding: 0; color: #1f5fa8; font-size: 12px; cursor: pointer;
}
.infoLink:hover { text-decoration: underline; }
`;
