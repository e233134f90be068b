import { userMainMessages as m } from '@i18n/UserMainMessages';
import type { CityEntity } from '../../model/rest/CityEntity';
import { Constants } from '../../util/Constants';
import { LocalName } from '../../util/LocalName';
import { ListType, type UserMainPresenter } from '../UserMainView';
import { cell, rowImage, rowTable, rowText } from '../widget/RowParts';
import { ChooserDialog, type ChooserKind } from './ChooserDialog';

function texts(city: CityEntity): Node[] {
  if (city.id === Constants.FILTER_CITY_ALL) return [rowText(city.name ?? '', 16)];
  return [rowText(LocalName.of(city), 16), rowText(LocalName.of(city.state), 12)];
}

const KIND: ChooserKind<CityEntity> = {
  caption: m.where,
  placeholder: m.cityPlaceholder,
  listName: m.where,
  listType: ListType.WHERE,
  filter: (presenter, text) => presenter.filterCityChoices(text),
  choose: (presenter, city) => presenter.selectCity(city.id ?? Constants.FILTER_CITY_ALL),
  render: (city) =>
    rowTable(`cityEntity${city.id ?? ''}`, [
      cell([rowImage(Constants.IMG_CITY, 30, 30)], { width: '30px', textAlign: 'right' }),
      cell(texts(city), { width: '250px', height: '50px', verticalAlign: 'middle' }),
    ]),
};

/** The "where" chooser: all cities, or one city. */
export class WhereDialog {
  private static instance: ChooserDialog<CityEntity> | undefined;

  static getInstance(presenter: UserMainPresenter): ChooserDialog<CityEntity> {
    WhereDialog.instance ??= new ChooserDialog(presenter, KIND);
    WhereDialog.instance.open(presenter);
    return WhereDialog.instance;
  }
}
