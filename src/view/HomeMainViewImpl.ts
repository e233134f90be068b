/*
 * Builds the login screen once and reuses it: the constructor lays out the fixed parts, and
 * `setPresenter` puts a new form into its slot at each entry. The login button and Enter both go
 * through `login`, which hands the texts to the presenter or, if one is empty, plays the failure
 * animation itself. A login that fails later comes back through `showLoginFailed` and ends in the
 * same animation, whose completion shows the link to the reset dialog. Until `setPresenter` has
 * run there is no form to animate and no presenter to call.
 */
import { loginMessages } from '@i18n/LoginMessages';
import { ErrorBlinkAnimation } from '../animation/ErrorBlinkAnimation';
import { FadeInAnimation } from '../animation/FadeInAnimation';
import { ShakeAnimation } from '../animation/ShakeAnimation';
import { AppPages } from '../common/AppPages';
import { Constants } from '../common/Constants';
import { PlatformUtils } from '../common/PlatformUtils';
import { Timers } from '../platform/toolkit/Clock';
import { el, listen, type Widget } from '../platform/toolkit/dom';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { Composite } from '../platform/toolkit/widget/Composite';
import { HorizontalPanel } from '../platform/toolkit/widget/HorizontalPanel';
import { Image } from '../platform/toolkit/widget/Image';
import { Label } from '../platform/toolkit/widget/Label';
import { SimplePanel } from '../platform/toolkit/widget/SimplePanel';
import { ToolkitStyles } from '../platform/toolkit/widget/ToolkitStyles';
import { UIObject } from '../platform/toolkit/widget/UIObject';
import { VerticalPanel } from '../platform/toolkit/widget/VerticalPanel';
import { ResetPasswordDialog } from './dialog/ResetPasswordDialog';
import type { HomeMainPresenter, HomeMainView } from './HomeMainView';
import { CustomButton } from './widget/CustomButton';
import { CustomFormPanel } from './widget/CustomFormPanel';
import { CustomTextBox } from './widget/CustomTextBox';
import { FacebookButton } from './widget/FacebookButton';
import { CustomScrollPanel } from './widget/scroll/CustomScrollPanel';

const IMG_LOGO_FULL = 'img/tolvaro_logo_full.png';
const BUTTON_WIDTH = '250px';
const FADE_IN_MS = 2000;
/**
 * The reset link appears when the animation ends, so this time and `BLINK_MS` also set how long
 * the user waits for it.
 */
const SHAKE_MS = 500;
const BLINK_MS = 2000;
const INPUT_EMAIL = 2;
const INPUT_PASSWORD = 1;
const ENTER = 13;

/** A link that stays on the page: it never follows an address, it only runs its handler. */
function link(text: string, onClick: () => void): UIObject {
  // The anchor is given no address, and browsers leave such anchors out of the tab order;
  // `tabIndex` 0 puts it back in.
  const anchor = el('a', { className: ToolkitStyles.anchor, tabIndex: 0, textContent: text });
  listen(anchor, 'click', (event) => {
    event.preventDefault();
    onClick();
  });
  return new UIObject(anchor);
}

/** The login screen: logo, form, buttons and footer in one centred column that scrolls. */
export class HomeMainViewImpl extends Composite implements HomeMainView {
  private presenter: HomeMainPresenter | undefined;
  private width = 0;
  private height = 0;
  private readonly scroll: CustomScrollPanel;
  private readonly logo = new Image(IMG_LOGO_FULL);
  /**
   * Holds the form's place in the column, so that a new form can replace the old one without
   * touching the layout around it.
   */
  private readonly formSlot = new SimplePanel();
  // Made afresh at every entry, so none before the first.
  private form: CustomFormPanel | undefined;
  /**
   * The boxes are kept as fields for the login button, whose handler is set once but must read the
   * current form.
   */
  private userBox: CustomTextBox | undefined;
  private passwordBox: CustomTextBox | undefined;
  private readonly spinner = new Image(Constants.IMG_LOADER);
  private readonly forgotLink: UIObject;
  private readonly loginButton = new CustomButton(loginMessages.login);
  private readonly signUpButton = new CustomButton(loginMessages.signUp);
  private readonly facebookButton = new FacebookButton(loginMessages.facebookSignUp);
  private readonly footer = new VerticalPanel();
  private readonly notice = new Label();
  /**
   * Undefined until the dialog is first opened; until then hiding it or showing an error in it
   * does nothing.
   */
  private resetDialog: ResetPasswordDialog | undefined;

  constructor() {
    // Made in a local first, because `this` may not be used before `super` has returned.
    const scroll = new CustomScrollPanel();
    super(scroll.element);
    this.scroll = scroll;

    this.logo.setPixelSize(250, 115);
    this.spinner.setPixelSize(16, 16);
    this.forgotLink = link(loginMessages.forgotPassword, () => this.openResetPasswordDialog());
    for (const button of [this.loginButton, this.signUpButton, this.facebookButton])
      button.setWidth(BUTTON_WIDTH);
    // The boxes are looked up at the click, not now, so the handler sees the latest form. Before
    // the first entry both texts are undefined, which `login` treats like empty ones.
    this.loginButton.addClickHandler(() => this.login(this.userBox?.getText(), this.passwordBox?.getText()));
    this.signUpButton.addClickHandler(() => this.presenter?.signUp());
    this.facebookButton.addClickHandler(() => this.presenter?.loginWithFacebook());

    // Spinner and reset link share one row between the login and sign-up buttons.
    const forgotRow = new HorizontalPanel();
    forgotRow.setSpacing(3);
    forgotRow.setVerticalAlignment('middle');
    forgotRow.add(this.spinner);
    forgotRow.add(this.forgotLink);
    forgotRow.element.style.margin = '0 auto';
    forgotRow.element.style.fontSize = '12px';

    const links = new HorizontalPanel();
    links.setSpacing(3);
    links.add(link(loginMessages.privacy, () => this.presenter?.openPage(AppPages.privacyPage())));
    links.add(new Label(loginMessages.separator));
    links.add(link(loginMessages.legalNotice, () => this.presenter?.openPage(AppPages.legalPage())));
    links.add(new Label(loginMessages.separator));
    links.add(link(loginMessages.terms, () => this.presenter?.openPage(AppPages.termsPage())));
    links.element.style.fontSize = '12px';
    this.notice.setStyleName('smallNote');
    // Tables ignore the cell's centring: the footer centres itself.
    this.footer.element.style.margin = '0 auto';
    this.footer.setHorizontalAlignment('center');
    this.footer.add(links);
    this.footer.add(this.notice);

    const column = new VerticalPanel();
    column.setHorizontalAlignment('center');
    column.setSpacing(5);
    column.setWidth('100%');
    for (const part of [
      this.logo,
      this.formSlot,
      this.loginButton,
      forgotRow,
      this.signUpButton,
      this.facebookButton,
      this.footer,
    ]) {
      column.add(part);
    }
    // The fixed height keeps the parts below from moving as the spinner and the link come and go.
    column.setCellHeight(forgotRow, '20px');
    scroll.setWidget(column);
  }

  /** Every entry gets an empty form, hidden spinner and link, and the fade-in again. */
  setPresenter(presenter: HomeMainPresenter): void {
    this.presenter = presenter;
    this.spinner.setVisible(false);
    this.forgotLink.setVisible(false);
    // The view outlives a single visit, so the size is read again at each entry.
    const root = RootClientSize.get();
    this.resize(root.width, root.height);
    // The year comes from the toolkit's clock, so a replaced clock changes it too; it is worked
    // out per entry, not once for the whole run.
    this.notice.setText(loginMessages.notice(new Date(Timers.now()).getFullYear()));

    const userBox = new CustomTextBox(loginMessages.usernamePlaceholder, INPUT_EMAIL);
    const passwordBox = new CustomTextBox(loginMessages.passwordPlaceholder, INPUT_PASSWORD);
    // Only the password box reacts to Enter. The handler reads the two boxes made with it, which
    // are the ones on screen.
    passwordBox.addKeyPressHandler((event) => {
      if (event.key === 'Enter' || event.keyCode === ENTER)
        this.login(userBox.getText(), passwordBox.getText());
    });
    const form = new CustomFormPanel();
    form.add(userBox);
    form.add(passwordBox);
    this.formSlot.setWidget(form);
    this.userBox = userBox;
    this.passwordBox = passwordBox;
    this.form = form;

    // Runs last, so that the new form is already in place and fades in with the rest.
    new FadeInAnimation(this).run(FADE_IN_MS);
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.scroll.setPixelSize(this.width, this.height);
  }

  /**
   * The spinner goes on first; with a missing text `showLoginError` turns it off again at once.
   * Otherwise it stays on until `showLoginFailed` or the next `setPresenter`. For example, '' with
   * 'secret1' never reaches the presenter, while a single space does, because only emptiness is
   * checked here.
   */
  login(user: string | undefined, password: string | undefined): void {
    this.spinner.setVisible(true);
    this.forgotLink.setVisible(false);
    if (!user || !password) {
      this.showLoginError();
      return;
    }
    this.presenter?.login(user, password, false);
  }

  showLoginFailed(): void {
    this.spinner.setVisible(false);
    this.showLoginError();
  }

  /**
   * `setPresenter` does not touch this state: a button disabled under one presenter stays so until
   * someone enables it.
   */
  setSignUpEnabled(enabled: boolean): void {
    this.signUpButton.setEnabled(enabled);
  }

  /**
   * Hides the link, so after closing the dialog the user sees it again only when another attempt
   * has failed. `reset` comes before `show` so that no earlier input or error is seen, and
   * `center` after it, because a box outside the document has no size to centre by.
   */
  openResetPasswordDialog(): void {
    this.forgotLink.setVisible(false);
    if (!this.presenter) return;
    const dialog = ResetPasswordDialog.getInstance(this.presenter);
    this.resetDialog = dialog;
    dialog.reset();
    dialog.show();
    dialog.center();
  }

  hideResetPasswordDialog(): void {
    // Closed the way its own "cancel" closes it, so the back key finds no dialog left behind.
    if (this.resetDialog?.isShowing()) this.resetDialog.cancel();
  }

  showResetPasswordError(message: string): void {
    this.resetDialog?.showError(message);
  }

  /** The failure animation: a shake on the modern platforms, a border blink elsewhere. */
  showLoginError(): void {
    this.spinner.setVisible(false);
    const form = this.form;
    // Before the first entry there is nothing to animate, and the link stays hidden.
    if (!form) return;
    if (!PlatformUtils.isModernPlatform()) {
      new ErrorBlinkAnimation(form, () => this.forgotLink.setVisible(true)).run(BLINK_MS);
      return;
    }
    // The form leaves the flow while it shakes; the others are pinned where they are so nothing moves.
    const pinned = [this.logo, this.loginButton, this.signUpButton, this.facebookButton, this.footer];
    // All places are measured before any style changes. Pinning the logo takes it out of the flow,
    // so parts measured after that would already have moved up.
    const places = pinned.map((part) => HomeMainViewImpl.pagePosition(part));
    const formPlace = HomeMainViewImpl.pagePosition(form);
    pinned.forEach((part, i) => {
      // Both arrays have the same length, so a place is found for each part; the check is for the
      // type checker.
      const place = places[i];
      if (!place) return;
      const style = part.element.style;
      style.position = 'absolute';
      style.left = `${place.left}px`;
      style.top = `${place.top}px`;
    });
    // The shake gets the form's measured place to move around. Its completion gets the same list
    // of parts that was pinned, so exactly those are released.
    new ShakeAnimation(form, formPlace.left, formPlace.top, () => this.onShakeComplete(pinned)).run(SHAKE_MS);
  }

  /**
   * Only `position` has to be undone: `left` and `top` have no effect on a static element. The
   * form is not in the list; the animation itself returns it to the flow.
   */
  private onShakeComplete(pinned: readonly Widget[]): void {
    for (const part of pinned) part.element.style.position = 'static';
    this.forgotLink.setVisible(true);
  }

  /**
   * The rectangle is relative to the visible window, so the scroll offset is added to get page
   * coordinates: a top of 40.4 with the page scrolled by 100 gives 140.
   */
  private static pagePosition(widget: Widget): { left: number; top: number } {
    const rect = widget.element.getBoundingClientRect();
    return { left: Math.round(rect.left + window.scrollX), top: Math.round(rect.top + window.scrollY) };
  }
}
