/*
 * Sends each Facebook operation to the native plugin through the bridge's generic exec. The static
 * methods pack their parameters into an array and hand it to call, which adds the service name and
 * passes both callbacks along. They use no `this`, so they can be passed around as bare functions.
 */
import { Bridge } from '../../../platform/bridge/PhoneBridge';

type Success = (result: unknown) => void;
type Failure = (error: unknown) => void;

const SERVICE = 'FacebookPlugin';

/**
 * Note the order exec takes: callbacks first, then service, action and arguments. Without exec,
 * failure gets "FacebookPlugin not available" after the call has returned.
 */
function call(action: string, args: unknown[], success: Success, failure: Failure): void {
  const exec = Bridge.current()?.exec;
  if (exec) exec(success, failure, SERVICE, action, args);
  else Promise.resolve().then(() => failure(`${SERVICE} not available`));
}

/** The script side of the maker's Facebook plugin: one operation per action, answers unchanged. */
export class Facebook {
  static FBLoadingShow(success: Success, failure: Failure): void {
    call('FBLoadingShow', [], success, failure);
  }

  static FBLoadingDismiss(success: Success, failure: Failure): void {
    call('FBLoadingDismiss', [], success, failure);
  }

  static FBRegister(success: Success, failure: Failure): void {
    call('FBRegister', [], success, failure);
  }

  static FBShare(url: string, emulationEnabled: boolean, success: Success, failure: Failure): void {
    call('FBShare', [url, emulationEnabled], success, failure);
  }

  static FBShareRemove(
    postIds: string[],
    emulationEnabled: boolean,
    success: Success,
    failure: Failure,
  ): void {
    // The ids travel as one nested argument: ids 'a' and 'b' with emulation on give [['a', 'b'],
    // true].
    call('FBShareRemove', [postIds, emulationEnabled], success, failure);
  }

  static FBGetFriends(key: string, success: Success, failure: Failure): void {
    call('FBGetFriends', [key], success, failure);
  }

  static FBInviteFriends(
    title: string,
    message: string,
    invitedUserId: string,
    emulationEnabled: boolean,
    success: Success,
    failure: Failure,
  ): void {
    // The plugin receives these by position, so their order is part of the contract.
    call('FBInviteFriends', [title, message, invitedUserId, emulationEnabled], success, failure);
  }
}

/** The plugin as the app takes it from the client factory; tests hand in their own. */
export type FacebookPlugin = Omit<typeof Facebook, 'prototype'>;
