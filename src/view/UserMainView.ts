import type { PopupOwner } from '../mvp/PopupRegistry';
import type { Widget } from '../platform/toolkit/dom';

// Placeholders until the screen's own view is built.
export interface UserMainView extends Widget {}

export interface UserMainPresenter extends PopupOwner {}
