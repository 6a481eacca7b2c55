import { makeAutoObservable } from 'mobx';

/** Open or closed state of the exam's sliding question grid. */
export class SlideUpPanelController {
  isOpen = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isClosed(): boolean {
    return !this.isOpen;
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }
}
