/*
 * Sets up the city chooser by describing to a generic ChooserDialog how cities are filtered,
 * chosen and drawn. The one dialog is kept and opened again with the caller's presenter.
 */
import { controlMessages as c } from '@i18n/ControlMessages';
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../common/Constants';
import type { CityEntity } from '../../model/rest/CityEntity';
import { ListType, type UserMainPresenter } from '../UserMainView';
import { touchable } from '../widget/RowParts';
import { ChooserDialog, type ChooserKind } from './ChooserDialog';
import { UserDetailsRows } from './UserDetailsRows';

const KIND: ChooserKind<CityEntity> = {
  caption: c.where,
  placeholder: m.cityPlaceholder,
  listName: c.where,
  listType: ListType.WHERE,
  filter: (presenter, text) => presenter.filterCityChoices(text),
  // A choice without an id selects all cities; an id of 0 is passed on as 0.
  choose: (presenter, city) => presenter.selectCity(city.id ?? Constants.FILTER_CITY_ALL),
  render: (city) => touchable(`cityEntity${city.id ?? ''}`, UserDetailsRows.city(city, 16)),
};

/** The "where" chooser: all cities, or one city. */
export class WhereDialog {
  private static instance: ChooserDialog<CityEntity> | undefined;

  static getInstance(presenter: UserMainPresenter): ChooserDialog<CityEntity> {
    WhereDialog.instance ??= new ChooserDialog(presenter, KIND);
    // Runs on the first call too, so getInstance always returns a dialog on which open has been
    // called.
    WhereDialog.instance.open(presenter);
    return WhereDialog.instance;
  }
}
