/*
 * Swaps between a spinner page and the user's own profile, of which one is visible at a time. The
 * profile itself is drawn by a details widget that is replaced with every presenter, and the list,
 * picture and dialog calls are passed on to the current one. The last size is kept here, because a
 * new details widget knows none until it is told.
 */
import type { MediaEntity } from '../../model/rest/MediaEntity';
import type { UserEntity } from '../../model/rest/UserEntity';
import type { UserLocationEntity } from '../../model/rest/UserLocationEntity';
import { Composite } from '../../platform/toolkit/widget/Composite';
import { SimplePanel } from '../../platform/toolkit/widget/SimplePanel';
import type { UserMainPresenter } from '../UserMainView';
import { TabPanels } from './TabPanels';
import type { DetailsItem } from './UserDetailsPresenter';
import { UserDetailsWidget } from './UserDetailsWidget';

/**
 * Pixels taken off the height given to resize, for both pages and for the details alike.
 */
const MARGIN = 62;

/** The profile tab: the user's own profile, with a loading page while it comes. */
export class TabProfileWidget extends Composite {
  private width = 0;
  private height = 0;
  private details = new UserDetailsWidget();
  private readonly loadingPage = TabPanels.loading();
  private readonly detailsPage = new SimplePanel();

  constructor(presenter: UserMainPresenter) {
    super();
    this.element.append(this.loadingPage.element, this.detailsPage.element);
    this.detailsPage.setVisible(false);
    this.setPresenter(presenter);
  }

  /** Each presenter gets a profile panel of its own. */
  setPresenter(presenter: UserMainPresenter): void {
    // The new widget starts without user, size or open dialog, so setProfile has to follow before
    // it shows anything.
    this.details = new UserDetailsWidget();
    this.details.setMainPresenter(presenter);
    this.detailsPage.setWidget(this.details);
  }

  showLoading(): void {
    this.loadingPage.setVisible(true);
    this.detailsPage.setVisible(false);
  }

  setProfile(user: UserEntity, userLocations: readonly UserLocationEntity[]): void {
    this.loadingPage.setVisible(false);
    this.detailsPage.setVisible(true);
    // The size goes first, since setUser lays out the map area from the size the widget holds.
    this.details.resize(this.width, this.height - MARGIN);
    this.details.setUser(user, [...userLocations], false);
  }

  setDetailsList(slice: readonly DetailsItem[], listType: number, page: number, pages: number): void {
    this.details.setList(slice, listType, page, pages);
  }

  setPicture(media: MediaEntity): void {
    this.details.setPicture(media);
  }

  closeDetailsDialog(): void {
    this.details.closeDialog();
  }

  showDetailsEmpty(): void {
    this.details.showDialogEmpty();
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    for (const page of [this.loadingPage, this.detailsPage])
      page.setHeight(`${Math.max(0, height - MARGIN)}px`);
    // Below a height of 62 this passes a negative number on; the details widget limits its own
    // sizes to 0.
    this.details.resize(width, height - MARGIN);
  }
}
