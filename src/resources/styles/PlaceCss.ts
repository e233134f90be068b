// Layout of the place detail screen, its media dialog and the place form.
export const PLACE_CSS = `
.locationSummary { box-sizing: border-box; padding: 0 5px; }
.locationSummary > img { flex: 0 0 50px; }
/* Its width counts its padding, or the row outgrows the screen. */
.summaryMiddle { flex: 1 1 auto; min-width: 0; box-sizing: border-box; padding: 0 6px; text-align: left; }
.summaryFirstLine { display: flex; align-items: center; gap: 4px; min-height: 25px; }
.summaryFirstLine .summaryTitle { overflow-wrap: anywhere; }
.summaryPhone, .mediaThumbButton, .removeLink, .tagBadge {
  border: 0; background: none; padding: 0; font: inherit; cursor: pointer;
}
.summaryPhone { width: 36px; height: 36px; border-radius: 6px; }
.placeTabPanel { box-sizing: border-box; margin: 5px auto 0; padding: 5px; }
.detailsTable { border-collapse: collapse; margin: 0 auto; }
.detailsTable td { padding: 3px 5px; }
.detailsTable .detailsCaption { width: 25%; text-align: right; white-space: nowrap; }
.detailsTable .detailsValue { text-align: left; overflow-wrap: anywhere; }
.tagsSection { margin-top: 10px; }
.addTagRow { display: flex; align-items: center; justify-content: center; gap: 8px; min-height: 40px; }
.addTagRow .formPanel { margin: 0; }
.tagsSection .fieldLabel { margin: 8px auto 0; padding: 2px 5px; text-align: left; }
.tagsPanel { margin: 0 auto; padding: 5px 0; }
.tagGrid { width: 100%; border-spacing: 4px; }
.tagBadge.tagBadge { padding: 3px 8px; border-radius: 6px; background: #0055a5; color: #ffffff; font-size: 13px; }
.tk-SuggestBoxPopup { background: #ffffff; border: 1px solid #c0c0c0; border-radius: 4px; text-align: left; }
.tk-SuggestBoxPopup li { padding: 6px 8px; cursor: pointer; color: #0055a5; }
.commentList .tk-CellList { display: flex; flex-direction: column; gap: 7px; }
.commentList .tk-CellListItem { padding: 0; }
.commentCard { background: #ffffff; border-radius: 6px; padding: 5px; text-align: left; }
.commentHead { display: flex; align-items: center; gap: 6px; }
.commentPictureCell { flex: 0 0 40px; height: 33px; display: flex; align-items: center; justify-content: center; }
.commentAuthor { font-style: italic; color: #707070; font-size: 13px; }
.commentText { min-height: 30px; padding: 4px 0 0 46px; overflow-wrap: anywhere; color: #0055a5; }
.mediaGrid { border-spacing: 7px; }
.mediaThumbButton { display: block; margin: 0 auto; }
.mediaButtonRow { display: flex; justify-content: center; align-items: center; height: 40px; }
.locationMedia .emptyNotice .emptyNotice { padding: 10px 0; }
.mediaDialog { display: flex; flex-direction: column; align-items: center; gap: 10px; padding: 5px 0; }
.mediaPreviewArea { display: flex; align-items: center; justify-content: center; }
.mediaPreview { max-width: 250px; max-height: 200px; }
.mediaErrorCell { display: flex; align-items: center; justify-content: center; }
.mediaButtons { display: flex; gap: 10px; justify-content: center; }
.removeLink { color: #900000; font-size: 14px; height: 20px; text-decoration: underline; }
.placeMenu { display: flex; flex-direction: column; align-items: stretch; gap: 6px; min-width: 200px; padding: 5px 10px; }
.placeMenu .menuLabel { display: flex; align-items: center; gap: 10px; border: 0; background: none; font: inherit; padding: 4px; text-align: left; }
.placeMenu .tk-Button { align-self: center; width: 100px; height: 30px; margin-top: 6px; }
.placeForm { display: flex; flex-direction: column; align-items: center; gap: 5px; padding-top: 5px; }
.placeForm .fieldLabel { width: 250px; text-align: right; background: none; }
.placeForm .errorLabel { width: 250px; text-align: center; box-sizing: border-box; }
.placeFormSave { display: flex; justify-content: center; padding: 10px 0; }
`;
