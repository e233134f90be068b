// The header bar and the rows of the notifications dialog.
export const HEADER_CSS = `
.userHeader {
  background: #ffffff;
  border-bottom: 1px solid #f0f0f0;
  box-sizing: border-box;
}
.userHeader img {
  display: block;
}
.userHeader .notificationBadge {
  border: none;
  padding: 0;
  line-height: 16px;
  cursor: pointer;
}
.userHeader .imageButton {
  box-sizing: border-box;
  display: block;
}
.userHeader .imageButton img {
  width: 100%;
  height: 100%;
}
.notificationRow {
  color: #707070;
  font-size: 12px;
}
/* Pictures without a size (no retina) come at the server's mini size; never wider than their cell. */
.notificationRow td:first-child img {
  max-width: 40px;
  max-height: 33px;
}
.notificationRow td div {
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  width: 155px;
}
.notificationRow td div:first-child {
  font-size: 11px;
}
.notificationRow td div + div {
  color: #0055a5;
}
`;
