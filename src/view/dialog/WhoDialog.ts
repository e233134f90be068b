import { userMainMessages as m } from '@i18n/UserMainMessages';
import type { Friend } from '../../model/view/Friend';
import { Constants } from '../../util/Constants';
import { ListType, type UserMainPresenter } from '../UserMainView';
import { cell, profileThumb, rowImage, rowTable, rowText, shorten } from '../widget/RowParts';
import { ChooserDialog, type ChooserKind } from './ChooserDialog';

const ME_AND_FRIENDS = 'img/profile_me_and_friends.png';

function picture(row: Friend): Node {
  if (row.id === Constants.FILTER_FRIEND_ALL) return rowImage(ME_AND_FRIENDS, 60, 50);
  if (row.imageId !== 0) return profileThumb(row.imageId, row.imageWidth, row.imageHeight);
  return rowImage(Constants.IMG_NO_PICTURE, 60, 50);
}

function texts(row: Friend, userId: number | undefined): Node[] {
  if (row.id === Constants.FILTER_FRIEND_ALL) return [rowText(m.youAndFriends, 16)];
  if (row.id === userId) return [rowText(m.you, 16)];
  const fullName = `${row.firstname ?? ''} ${row.lastname ?? ''}`.toLowerCase();
  return [rowText((row.username ?? '').toLowerCase(), 16), rowText(shorten(fullName, 23, 21), 12)];
}

const KIND: ChooserKind<Friend> = {
  caption: m.who,
  placeholder: m.friendPlaceholder,
  listName: m.who,
  listType: ListType.WHO,
  filter: (presenter, text) => presenter.filterFriendChoices(text),
  choose: (presenter, row) => presenter.selectFriend(row.id),
  render: (row, presenter) =>
    rowTable(`friend${row.id}`, [
      cell([picture(row)], { width: '70px', height: '55px', textAlign: 'center', verticalAlign: 'middle' }),
      cell(texts(row, presenter.getUserId()), { width: '160px', height: '50px', verticalAlign: 'middle' }),
    ]),
};

/** The "who" chooser: you and your friends, you, or one friend. */
export class WhoDialog {
  private static instance: ChooserDialog<Friend> | undefined;

  static getInstance(presenter: UserMainPresenter): ChooserDialog<Friend> {
    WhoDialog.instance ??= new ChooserDialog(presenter, KIND);
    WhoDialog.instance.open(presenter);
    return WhoDialog.instance;
  }
}
