/**
 * Class names of the toolkit's own widgets. The app's sheet restyles them, so views never set
 * these names themselves.
 */
export const ToolkitStyles = {
  label: 'tk-Label',
  image: 'tk-Image',
  button: 'tk-Button',
  checkBox: 'tk-CheckBox',
  textBox: 'tk-TextBox',
  textArea: 'tk-TextArea',
  anchor: 'tk-Anchor',
  popupPanel: 'tk-PopupPanel',
  popupGlass: 'tk-PopupPanelGlass',
  dialogBox: 'tk-DialogBox',
  dialogCaption: 'Caption',
  dialogContent: 'dialogContent',
  tabLayout: 'tk-TabLayoutPanel',
  tabBar: 'tk-TabLayoutPanelTabs',
  tab: 'tk-TabLayoutPanelTab',
  tabSelected: 'tk-TabLayoutPanelTab-selected',
  tabInner: 'tk-TabLayoutPanelTabInner',
  tabContent: 'tk-TabLayoutPanelContent',
  stackLayout: 'tk-StackLayoutPanel',
  stackHeader: 'tk-StackLayoutPanelHeader',
  stackContent: 'tk-StackLayoutPanelContent',
  suggestPopup: 'tk-SuggestBoxPopup',
  suggestItem: 'item',
  suggestItemSelected: 'item-selected',
  cellList: 'tk-CellList',
  cellListItem: 'tk-CellListItem',
  cellListSelectedItem: 'tk-CellListSelectedItem',
} as const;
