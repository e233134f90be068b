/*
 * Builds the info tab once, as a centred column inside a scroll panel, and turns its clicks into
 * calls on the presenter. The click handlers read the presenter field when they run, so a
 * presenter set later is used without rebuilding the tab. The contact button opens a popup menu
 * made from the table of contacts, which gets the same presenter together with its entries. The
 * scroll panel has no height of its own until the owner calls resize.
 */
import { commonMessages } from '@i18n/CommonMessages';
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { AppPages } from '../../common/AppPages';
import { MenuCode } from '../../event/MenuCode';
import { AddFriendPlace } from '../../place/AddFriendPlace';
import { el } from '../../platform/toolkit/dom';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../../platform/toolkit/widget/Image';
import { Label } from '../../platform/toolkit/widget/Label';
import { VerticalPanel } from '../../platform/toolkit/widget/VerticalPanel';
import { LocaleFormats } from '../../util/LocaleFormats';
import type { UserMainPresenter } from '../UserMainView';
import { CustomButton } from './CustomButton';
import { MenuPopUpEntry } from './MenuPopUpEntry';
import { MenuPopUpWidget } from './MenuPopUpWidget';
import { CustomScrollPanel } from './scroll/CustomScrollPanel';

/**
 * Each row is the text, the menu code and the icon, in the order showContactMenu unpacks them; the
 * order of the rows is the order of the menu.
 */
const CONTACTS: readonly [string, MenuCode, string][] = [
  [m.facebook, MenuCode.CONTACT_FACEBOOK, 'img/nav_facebook.png'],
  [m.twitter, MenuCode.CONTACT_TWITTER, 'img/nav_twitter.png'],
  [m.linkedin, MenuCode.CONTACT_LINKEDIN, 'img/nav_linkedin.png'],
  [m.googlePlus, MenuCode.CONTACT_GOOGLE_PLUS, 'img/nav_googleplus.png'],
  [m.email, MenuCode.CONTACT_EMAIL, 'img/nav_change_email.png'],
];

/** The info tab: the app, its version, "invite friend", "contact us", the information pages. */
export class TabInfoWidget extends Composite {
  private readonly scrollPanel: CustomScrollPanel;
  private readonly content = new VerticalPanel();

  constructor(private presenter: UserMainPresenter) {
    super();
    const icon = new Image('img/tolvaro_icon.png');
    icon.setPixelSize(120, 120);
    icon.element.alt = '';
    const name = new Label(commonMessages.appName);
    name.setStyleName('infoHeading');
    const version = new Label(m.version);
    version.setStyleName('emptyNotice');

    const invite = new CustomButton(m.inviteFriend);
    const contact = new CustomButton(m.contactUs);
    const buttons = new HorizontalPanel();
    buttons.setSpacing(5);
    buttons.setVerticalAlignment('middle');
    buttons.setHeight('120px');
    buttons.element.style.margin = '0 auto';
    for (const button of [invite, contact]) {
      button.setWidth('150px');
      buttons.add(button);
    }

    // Makes one table cell with a real button in it, so the link can be reached and pressed by
    // keyboard; the type keeps it from submitting a form.
    const link = (text: string, open: () => void) => {
      const button = el('button', { className: 'infoLink', type: 'button' }, [text]);
      button.addEventListener('click', open);
      return el('td', { style: { width: '80px', textAlign: 'center' } }, [button]);
    };
    const bar = () => el('td', { style: { width: '10px', textAlign: 'center' } }, ['|']);
    const links = el('table', { style: { height: '30px', margin: '0 auto' } }, [
      el('tbody', {}, [
        el('tr', {}, [
          link(m.privacy, () => this.presenter.openPage(AppPages.privacyPage())),
          bar(),
          link(m.legalNotice, () => this.presenter.openPage(AppPages.legalPage())),
          bar(),
          link(m.terms, () => this.presenter.openPage(AppPages.termsPage())),
        ]),
      ]),
    ]);
    // The year is read once, when the tab is built.
    const rights = new Label(m.rights(LocaleFormats.year(new Date())));
    rights.setStyleName('smallNote');

    this.content.setWidth('100%');
    this.content.setHorizontalAlignment('center');
    this.content.setSpacing(5);
    // The links are a bare DOM table, so they are wrapped in an object with an element field to be
    // added like the widgets around them.
    for (const widget of [icon, name, version, buttons, { element: links }, rights]) this.content.add(widget);
    this.scrollPanel = new CustomScrollPanel(this.content);
    this.element.appendChild(this.scrollPanel.element);

    invite.addClickHandler(() => this.presenter.goTo(new AddFriendPlace()));
    contact.addClickHandler(() => this.showContactMenu());
  }

  setPresenter(presenter: UserMainPresenter): void {
    this.presenter = presenter;
  }

  showContactMenu(): void {
    // Entries and menu are made anew on each call, so the menu works with the presenter held at
    // that moment.
    const entries = CONTACTS.map(([text, code, icon]) => new MenuPopUpEntry(text, code, icon));
    const menu = new MenuPopUpWidget(this.presenter, entries, m.contactUs);
    menu.show();
    menu.center();
  }

  resize(width: number, height: number): void {
    // A height of 480 leaves 375 px for scrolling, and one of 100 gives 0 px: CSS ignores a
    // negative height, which would leave the old one standing.
    const size = `${Math.max(0, height - 105)}px`;
    this.scrollPanel.setSize(`${width}px`, size);
    // The pixel width replaces the 100% set in the constructor, so the centred column is as wide
    // as the scroll panel.
    this.content.setWidth(`${width}px`);
  }
}
