import { LocationCategory } from '../../model/view/LocationCategory';

// A place row's category icon is a background of the sheet, not a picture element: every picture
// element of a new page starts a load of its own, a background is shared by the rows of the rule.
const PLACE_ICONS = LocationCategory.SMALL_ICONS.map(
  (url, id) => `.placeIcon${id} { background-image: url(${url}); }`,
).join('\n');

// The user main screen's rows, count badges and info links.
export const USER_MAIN_CSS = `
.placesColumn { text-align: center; }
.placesColumn > * { width: 98%; }
.pagedListColumn { text-align: left; }
/* The place list's changes, its cover included, stay inside it: the tab is not laid out again. */
.placesListPanel { contain: strict; }
.categoryRow { display: flex; gap: 6px; padding: 2px 3px; text-align: left; align-items: center; }
/* A place row draws its category icon itself, in the 34 px beside its lines. */
.placeRow {
  min-height: 34px; padding: 2px 3px 2px 43px; text-align: left;
  background: no-repeat 3px 2px / 34px 34px;
}
.placeTitleLine { display: flex; align-items: center; }
.placeStar { flex: 0 0 30px; }
${PLACE_ICONS}
.userMainList .detailsRow { text-align: left; }
.tabFriends .detailsRowPicture { flex-basis: 70px; }
.tabFriends .detailsRowEnd { flex-basis: 30px; text-align: center; }
.rowText { color: #0055a5; overflow-wrap: anywhere; }
.categoryLabel { font-size: 15px; flex: 1 1 auto; }
.placeTitle { font-size: 16px; font-weight: bold; width: var(--placeTitleWidth); }
.placeLikeIn { font-size: 14px; color: #666666; }
.keeperNote { font-size: 12px; color: #333333; }
/* No deferred content (content-visibility) on the rows: the browser lays out ahead everything
   within one and a half screens, which is a whole page of 25, so deferring only added a second
   style and layout pass to the frame that shows a new page. */
.categoryCount {
  display: inline-block; width: 25px; height: 16px; line-height: 16px; border-radius: 5px;
  background-color: #0055a5; color: #ffffff; font-weight: bold; font-size: 12px; text-align: center;
}
.infoLink {
  border: none; background: none; padding: 0; color: #0055a5; font-size: 12px; cursor: pointer;
}
.infoLink:hover { text-decoration: underline; }
`;
