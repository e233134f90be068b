import { controlMessages as c } from '@i18n/ControlMessages';
import { userMainMessages as m } from '@i18n/UserMainMessages';
import { Constants } from '../../common/Constants';
import type { Friend } from '../../model/view/Friend';
import { el } from '../../platform/toolkit/dom';
import { ListType, type UserMainPresenter } from '../UserMainView';
import { rowImage, rowText, touchable } from '../widget/RowParts';
import { ChooserDialog, type ChooserKind } from './ChooserDialog';
import { UserDetailsRows } from './UserDetailsRows';

const ME_AND_FRIENDS = 'img/profile_me_and_friends.png';

/** "you and your friends", "you" with the user's picture, or a friend with names. */
function whoRow(row: Friend, userId: number | undefined): Node {
  if (row.id === Constants.FILTER_FRIEND_ALL) {
    return el('div', { className: 'detailsRow' }, [
      el('div', { className: 'detailsRowPicture' }, [rowImage(ME_AND_FRIENDS, 60, 50)]),
      el('div', { className: 'detailsRowText' }, [rowText(c.youAndFriends, 16)]),
    ]);
  }
  const drawn = UserDetailsRows.friend(row);
  if (row.id === userId) {
    // The user's own row is "you" alone, under the user's own picture.
    drawn.querySelector('.detailsRowText')?.replaceChildren(rowText(m.you, 16));
  }
  return drawn;
}

const KIND: ChooserKind<Friend> = {
  caption: c.who,
  placeholder: m.friendPlaceholder,
  listName: c.who,
  listType: ListType.WHO,
  filter: (presenter, text) => presenter.filterFriendChoices(text),
  choose: (presenter, row) => presenter.selectFriend(row.id),
  render: (row, presenter) => touchable(`friend${row.id}`, whoRow(row, presenter.getUserId())),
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
