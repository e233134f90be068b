/*
 * Loads the rows of two choosers, puts fixed rows in front and shows them page by page. Each
 * chooser keeps its full list next to a paged list of what is shown. Filters start from the full
 * list, so deleting typed letters brings rows back without a new request. Loading and filtering
 * both end in `showWho` or `showWhere`, which start again at the first page.
 */
import { controlMessages as c } from '@i18n/ControlMessages';
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../../common/Constants';
import { Paged } from '../../../common/Paged';
import { CityEntity } from '../../../model/rest/CityEntity';
import type { UserEntity } from '../../../model/rest/UserEntity';
import { Friend } from '../../../model/view/Friend';
import { byFriendName, choicesPageSize, type UserMainContext } from './UserMainContext';

/** Rows whose texts start with the typed text, in lower case; all rows without a text. */
function startingWith<T>(
  rows: readonly T[],
  text: string | undefined,
  texts: (row: T) => (string | undefined)[],
) {
  if (text === undefined || text === '') return rows;
  const typed = text.toLowerCase();
  // Only the start of a text counts: "ro" keeps "Rome" but drops "Aurora". Missing texts never
  // match.
  return rows.filter((row) => texts(row).some((t) => t?.toLowerCase().startsWith(typed) === true));
}

/** The "who" row of a user: names as given, picture from the first media. */
function friendRow(id: number, user: UserEntity | undefined, names?: string): Friend {
  const row = new Friend();
  row.id = id;
  // Given `names`, all three name fields hold that label, so the row is found by typing the label
  // and not the user's real name.
  row.username = names ?? user?.username;
  row.firstname = names ?? user?.firstname;
  row.lastname = names ?? user?.lastname;
  const picture = user?.media?.[0];
  // Without a picture the image fields stay as `Friend` sets them.
  if (picture !== undefined) {
    row.imageId = picture.id ?? 0;
    row.imageWidth = picture.width ?? 0;
    row.imageHeight = picture.height ?? 0;
  }
  return row;
}

/** The "who" and "where" choosers, with their typed filters and pages. */
export class ChoosersPart {
  private readonly whoRows = new Paged<Friend>(choicesPageSize);
  /**
   * Undefined until the first answer; afterwards the unfiltered rows, which filtering must never
   * overwrite.
   */
  private allWhoRows: readonly Friend[] | undefined;
  private readonly whereRows = new Paged<CityEntity>(choicesPageSize);
  private allWhereRows: readonly CityEntity[] | undefined;

  constructor(private readonly screen: UserMainContext) {}

  /** The user comes first: the chooser's own row shows the user's picture. */
  loadFriendChoices(): void {
    const { screen } = this;
    screen.latest(
      'who',
      'getCurrentUser',
      (u, p, cb) => screen.rest.getCurrentUser(u, p, cb),
      (user) => {
        // Without a user the friends are not requested, and the rows stay as they were.
        if (user !== undefined) this.loadEnabledFriends(user);
      },
      // A dialog waiting for this user would stay open over the restart.
      () => screen.view.hideWhoDialog(),
    );
  }

  /**
   * Runs under the same 'who' key as the user request before it, as both are steps of filling one
   * chooser.
   */
  loadEnabledFriends(user: UserEntity): void {
    const { screen } = this;
    screen.latest(
      'who',
      'enabled',
      (u, p, cb) => screen.rest.enabled(u, p, cb),
      (list) => {
        // Only the friends go through `byFriendName`, so the row for everybody and the user's own
        // row stay on top.
        const rows = [
          friendRow(Constants.FILTER_FRIEND_ALL, undefined, c.youAndFriends),
          friendRow(user.id ?? 0, user, m.you),
          ...byFriendName(list?.friendList ?? []).map((f) => Friend.of(f)),
        ];
        this.allWhoRows = rows;
        this.showWho(rows);
      },
      () => screen.view.hideWhoDialog(),
    );
  }

  filterFriendChoices(text: string | undefined): void {
    // Asked before the rows arrived, the filter runs over no rows.
    this.showWho(startingWith(this.allWhoRows ?? [], text, (r) => [r.username, r.firstname, r.lastname]));
  }

  loadCityChoices(): void {
    const { screen } = this;
    screen.latest(
      'where',
      'cities',
      (u, p, cb) => screen.rest.cities(u, p, cb),
      (list) => {
        // The label fills every name field because the filter looks at all four, so this row can
        // be found like any city.
        const all = Object.assign(new CityEntity(), {
          id: Constants.FILTER_CITY_ALL,
          name: m.allCities,
          nameIT: m.allCities,
          nameEN: m.allCities,
          nameES: m.allCities,
        });
        const rows = [all, ...(list?.cityList ?? [])];
        this.allWhereRows = rows;
        this.showWhere(rows);
      },
      () => screen.view.hideWhereDialog(),
    );
  }

  /**
   * A match in any one language is enough: a city with the names "Firenze" and "Florence" is found
   * by "fir" as well as by "flo".
   */
  filterCityChoices(text: string | undefined): void {
    this.showWhere(
      startingWith(this.allWhereRows ?? [], text, (city) => [
        city.nameIT,
        city.nameEN,
        city.nameES,
        city.name,
      ]),
    );
  }

  /**
   * `next` and `previous` move the page themselves and report whether they did; the view is
   * redrawn only then.
   */
  turnWhoPage(forward: boolean): void {
    const rows = this.whoRows;
    if (forward ? rows.next() : rows.previous())
      this.screen.view.setWhoList(rows.slice(), rows.page, rows.pages);
  }

  turnWherePage(forward: boolean): void {
    const rows = this.whereRows;
    if (forward ? rows.next() : rows.previous())
      this.screen.view.setWhereList(rows.slice(), rows.page, rows.pages);
  }

  /**
   * Pages count from 0. The page reached in the old rows means nothing for the new ones, so the
   * view is told 0.
   */
  private showWho(rows: readonly Friend[]): void {
    this.whoRows.fill(rows);
    this.screen.view.setWhoList(this.whoRows.slice(), 0, this.whoRows.pages);
  }

  private showWhere(rows: readonly CityEntity[]): void {
    this.whereRows.fill(rows);
    this.screen.view.setWhereList(this.whereRows.slice(), 0, this.whereRows.pages);
  }
}
