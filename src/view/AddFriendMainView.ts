import type { PopupOwner } from '../mvp/PopupRegistry';
import type { Widget } from '../platform/toolkit/dom';

// Placeholders until the screen's own view is built.
export interface AddFriendMainView extends Widget {}

export interface AddFriendMainPresenter extends PopupOwner {}
