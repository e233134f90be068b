// A user's profile panel and the rows of its lists dialog.
export const USER_DETAILS_CSS = `
.userDetails button { background: none; border: none; padding: 0; margin: 0; font: inherit; cursor: pointer; }
.userDetails button.userCounter {
  background: #0055a5; color: #ffffff; border-radius: 5px; font-size: 12px; font-weight: bold;
  width: 25px; height: 16px; display: block; margin: 0 auto; text-align: center;
}
.userDetails .userCounterCaption { text-align: center; }
.userDetails .userChangePicture { color: #0055a5; font-size: 12px; }
.userDetails .userPicture { border-radius: 5px; }
.detailsList { width: 100%; }
.detailsRow { display: flex; align-items: center; min-height: 40px; padding: 3px 5px; gap: 8px; }
.detailsRowPicture { flex: 0 0 65px; text-align: center; }
.detailsRowText { flex: 1 1 auto; min-width: 0; overflow: hidden; text-align: left; }
.detailsRowEnd { flex: 0 0 25px; }
/* A chooser's row is its 55 px cell, so a page of 4 fits the 280 px panel with "previous" and "next". */
.chooserList .detailsRow { box-sizing: border-box; height: 55px; padding-top: 0; padding-bottom: 0; }
`;
