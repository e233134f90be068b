import type { DatabaseAdapter } from '../../../adapter/database/DatabaseAdapter';
import type { AppLinks } from '../../../adapter/device/AppLinks';
import type { DeviceAdapter } from '../../../adapter/device/DeviceAdapter';
import type { RestAdapter, RestCommand } from '../../../adapter/rest/RestAdapter';
import type { AnswerOf } from '../../../adapter/rest/RestAnswers';
import { PlatformUtils } from '../../../common/PlatformUtils';
import type { FriendEntity } from '../../../model/rest/FriendEntity';
import type { ProviderPlaceEntity } from '../../../model/rest/ProviderPlaceEntity';
import type { AppPlaceController } from '../../../mvp/AppPlaceController';
import type { ClientSession } from '../../../mvp/ClientSession';
import type { DialogCallback } from '../../../mvp/DialogCallback';
import type { EventBus } from '../../../platform/toolkit/EventBus';
import type { Place } from '../../../platform/toolkit/Place';
import type { UserMainView } from '../../../view/UserMainView';
import type { MapFrame } from '../../../view/widget/map/MapFrame';
import type { AnswerOptions, GeocodeCallback, RequestOptions, SendCommand } from '../../TolvaroActivity';

/**
 * What the parts of the user main screen take from the screen's activity: its view, adapters and
 * session, and the activity's own gate for every answer, so a part never answers after its visit.
 */
export interface UserMainContext {
  readonly view: UserMainView;
  readonly rest: RestAdapter;
  readonly device: DeviceAdapter;
  readonly databaseAdapter: DatabaseAdapter;
  readonly clientSession: ClientSession;
  readonly placeController: AppPlaceController;
  readonly eventBus: EventBus;
  readonly mapFrame: MapFrame;
  readonly links: AppLinks;

  /**
   * A request of one of the screen's lists: only the answer to its newest request is shown, and
   * only while the screen is. `onError` tidies the list's dialog before the error routine.
   */
  latest<C extends RestCommand>(
    list: string,
    command: C,
    send: SendCommand,
    onValue: (value: AnswerOf<C>) => void,
    onError?: (code: number) => void,
  ): void;
  request<C extends RestCommand>(
    command: C,
    send: SendCommand,
    onValue: (value: AnswerOf<C>, left: boolean) => void,
    options?: RequestOptions,
  ): void;
  answers<T extends object>(callback: T, options?: AnswerOptions): T;
  geocode(address: string, callback: GeocodeCallback, options?: AnswerOptions): void;
  dropAnswers(kind: string): void;
  showError(code: number, restart: boolean): void;

  goTo(place: Place): void;
  goToLikeIn(userLocationId: number): void;
  call(number: string): void;
  openPage(url: string): void;
  openProviderPlaceUrl(providerPlace: ProviderPlaceEntity | undefined): void;
  confirm(title: string, message: string, yesLabel: string, noLabel: string, callback: DialogCallback): void;
  alert(title: string, message: string, buttonLabel: string, callback: DialogCallback): void;
  showMessage(title: string, message: string, callback: DialogCallback): void;
}

const modern = (): boolean => PlatformUtils.isModernPlatform();
export const placesPageSize = (): number => (modern() ? 25 : 20);
export const friendsPageSize = (): number => (modern() ? 50 : 20);
export const choicesPageSize = (): number => (modern() ? 50 : 4);

export function byFriendName(friendships: readonly FriendEntity[]): FriendEntity[] {
  return [...friendships].sort((a, b) => a.compareTo(b));
}
