import type { ReactElement } from 'react';
import { action, makeObservable, observableRef } from 'mobx';

/** What a dialog is handed to render itself with. */
export interface DialogControls {
  /** False once the dialog has been asked to close; it then plays its leave animation. */
  readonly isOpen: boolean;
  /** Starts closing the dialog. */
  readonly close: () => void;
  /** Call when the leave animation has ended; the dialog then leaves the stack. */
  readonly onDidDismiss: () => void;
}

export type DialogBuilder = (controls: DialogControls) => ReactElement;

export interface DialogEntry {
  readonly id: number;
  readonly open: boolean;
  readonly build: DialogBuilder;
}

/**
 * The dialogs and sheets shown above the pages, opened from anywhere without waiting. `DialogHost`
 * renders them; this is the "context" the shared dialogs are shown on.
 */
export class DialogStack {
  private static shared: DialogStack | undefined;
  private nextId = 1;
  entries: readonly DialogEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableRef, present: action, close: action, remove: action });
  }

  static instance(): DialogStack {
    return (DialogStack.shared ??= new DialogStack());
  }

  /** Opens a dialog and returns its id at once. */
  present(build: DialogBuilder): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, open: true, build }];
    return id;
  }

  close(id: number): void {
    this.entries = this.entries.map((entry) => (entry.id === id && entry.open ? { ...entry, open: false } : entry));
  }

  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id && entry.open);
  }
}
