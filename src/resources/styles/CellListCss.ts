import { ToolkitStyles } from '../../platform/toolkit/widget/ToolkitStyles';

// The look every cell list of the app shares: pressed rows light grey, the chosen row grey and
// rounded; a row focused by the keyboard keeps its white background.
export const CELL_LIST_CSS = `
.${ToolkitStyles.cellListItem} {
  background: #ffffff;
  cursor: pointer;
}
.${ToolkitStyles.cellListItem}:active {
  background: #f0f0f0;
}
.${ToolkitStyles.cellListSelectedItem},
.${ToolkitStyles.cellListSelectedItem}:active {
  background: #e0e0e0;
  border-radius: 5px;
}
.${ToolkitStyles.cellListItem}:focus-visible {
  outline: 2px solid #0055a5;
  outline-offset: -2px;
}
`;
