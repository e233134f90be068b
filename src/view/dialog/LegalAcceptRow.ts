import { accountDialogMessages as m } from '@i18n/AccountDialogMessages';
import { AppPages } from '../../common/AppPages';
import { el, listen } from '../../platform/toolkit/dom';
import { CheckBox } from '../../platform/toolkit/widget/CheckBox';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Label } from '../../platform/toolkit/widget/Label';
import { ToolkitStyles } from '../../platform/toolkit/widget/ToolkitStyles';
import { UIObject } from '../../platform/toolkit/widget/UIObject';

function legalText(text: string): Label {
  const label = new Label(text);
  label.setStyleName('legalText');
  return label;
}

/** A link that opens an information page of the web host in the app, never leaving the page. */
function pageLink(text: string, page: () => string, open: (url: string) => void): UIObject {
  const anchor = el('a', {
    className: ToolkitStyles.anchor,
    tabIndex: 0,
    textContent: text,
    style: { display: 'block', fontSize: '12px' },
  });
  listen(anchor, 'click', (event) => {
    event.preventDefault();
    open(page());
  });
  return new UIObject(anchor);
}

/** "I accept the terms and privacy policy" with its check box, as the sign-up form and the terms dialog show it. */
export class LegalAcceptRow extends Composite {
  readonly checkBox = new CheckBox();

  /** `open` opens a page: the presenter's business. */
  constructor(open: (url: string) => void) {
    const row = new HorizontalPanel();
    super(row.element);
    row.setVerticalAlignment('middle');
    this.element.style.margin = '0 auto';
    // The table's cells would otherwise break their few words apart inside the 280-wide dialog.
    this.element.style.whiteSpace = 'nowrap';
    // The sentence is in pieces around its links; the box is named by the whole of it.
    this.checkBox.input.setAttribute(
      'aria-label',
      [m.legalAccept, m.legalTerms, m.legalAnd, m.legalPrivacy, m.legalPolicy].join(' '),
    );
    // The words between the links tick the box; the links open their pages.
    const words = [m.legalAccept, m.legalAnd, m.legalPolicy].map(legalText);
    for (const text of words) this.checkBox.tickedBy(text.element);
    const [accept, and, policy] = words as [Label, Label, Label];
    for (const part of [
      this.checkBox,
      accept,
      pageLink(m.legalTerms, AppPages.termsPage, open),
      and,
      pageLink(m.legalPrivacy, AppPages.privacyPage, open),
      policy,
    ]) {
      row.add(part);
    }
  }
}
