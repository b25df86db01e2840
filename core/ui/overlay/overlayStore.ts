import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export type NoticeKind = 'toast' | 'snackBar';

export interface Notice {
  id: number;
  kind: NoticeKind;
  message: string;
  /** Set when the notice's time is up and it is fading out. */
  leaving: boolean;
}

export interface DialogOptions {
  borderRadius?: CornerRadii;
  width?: number;
  /** What screen readers call a dialog that has no title of its own. */
  label?: string;
  /** Covers the whole app (a screen of its own, such as the crop screen) instead of a sheet. */
  fullScreen?: boolean;
  /** Run once when the dialog closes, however it closes (its button, back, Escape, a tap outside). */
  onClosed?: () => void;
}

export interface DialogEntry extends DialogOptions {
  id: number;
  content: ReactNode;
}

const noticeDurationMs = 3000;
export const noticeExitMs = 200;

/** The notices and dialogs shown over the current page, newest last. */
export class OverlayStore {
  notices: Notice[] = [];
  dialogs: DialogEntry[] = [];
  private nextId = 1;

  constructor() {
    // Dialog content is a React element: keep it by reference, never deep-observed.
    makeObservable<OverlayStore, 'markLeaving' | 'dropNotice'>(this, {
      notices: observableRef,
      dialogs: observableRef,
      showNotice: action,
      openDialog: action,
      closeDialog: action,
      closeEveryDialog: action,
      clear: action,
      hasDialog: computed,
      markLeaving: action,
      dropNotice: action,
    });
  }

  showNotice(kind: NoticeKind, message: string): number {
    const id = this.nextId++;
    this.notices = [...this.notices, { id, kind, message, leaving: false }];
    setTimeout(() => this.markLeaving(id), noticeDurationMs);
    setTimeout(() => this.dropNotice(id), noticeDurationMs + noticeExitMs);
    return id;
  }

  openDialog(content: ReactNode, options: DialogOptions = {}): number {
    const id = this.nextId++;
    this.dialogs = [...this.dialogs, { id, content, ...options }];
    return id;
  }

  /** Closes the dialog with that id, or the topmost one. Returns whether one was closed. */
  closeDialog(id?: number): boolean {
    const closing =
      id === undefined
        ? this.dialogs[this.dialogs.length - 1]
        : this.dialogs.find((d) => d.id === id);
    if (!closing) return false;
    this.dialogs = this.dialogs.filter((d) => d !== closing);
    closing.onClosed?.();
    return true;
  }

  /** Closes every open dialog, newest first; notices stay (one may say why). */
  closeEveryDialog(): void {
    while (this.closeDialog());
  }

  get hasDialog(): boolean {
    return this.dialogs.length > 0;
  }

  clear(): void {
    const closing = this.dialogs;
    this.notices = [];
    this.dialogs = [];
    closing.forEach((dialog) => dialog.onClosed?.());
  }

  private markLeaving(id: number): void {
    this.notices = this.notices.map((n) => (n.id === id ? { ...n, leaving: true } : n));
  }

  private dropNotice(id: number): void {
    this.notices = this.notices.filter((n) => n.id !== id);
  }
}

export const overlayStore = new OverlayStore();
