import { createElement, type ComponentType, type ReactElement } from 'react';
import { action, makeObservable, observableShallow } from 'mobx';
import { SCREEN } from '@/constants/screen';

/** Places a page on the stack (push or replace-all) and settles as the router's own call does. */
export type Placer = <P extends object>(component: ComponentType<P>, props: P) => Promise<unknown>;
/** Opens one page through the placer it is given. */
export type ScreenPage = (place: Placer) => Promise<unknown>;
/** The pages `goTo` opens by name; the app root hands the router its table. */
export type ScreenPages = Partial<Record<SCREEN, ScreenPage>>;

export interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  /** Settles the promise its `push` returned. */
  readonly settle: (result: unknown) => void;
}

/** What `goTo` does for each target; the rest leave the stack alone. */
const goToActions: Record<SCREEN, 'push' | 'replaceAll' | 'pop' | 'none'> = {
  [SCREEN.splash]: 'push',
  [SCREEN.login]: 'replaceAll',
  [SCREEN.signup]: 'push',
  [SCREEN.otplogin]: 'push',
  [SCREEN.home]: 'replaceAll',
  [SCREEN.studyPlan]: 'none',
  [SCREEN.notes]: 'push',
  [SCREEN.profile]: 'none',
  [SCREEN.previous]: 'pop',
  [SCREEN.practise_test]: 'push',
  [SCREEN.mock_test]: 'none',
  [SCREEN.exam_result]: 'none',
  [SCREEN.flash_cards]: 'push',
};

/**
 * The app's page stack. Pages take objects, not URLs; every page below the top stays mounted.
 */
export class NavRouter {
  private static shared: NavRouter | undefined;
  private nextKey = 1;
  stack: PageEntry[] = [];

  constructor(private pages: ScreenPages = {}) {
    makeObservable<NavRouter, 'place'>(this, {
      stack: observableShallow,
      place: action,
      replaceAll: action,
      pop: action,
    });
  }

  static instance(): NavRouter {
    return (NavRouter.shared ??= new NavRouter());
  }

  /**
   * The process's router, given the app's page table. The app root calls it before the first
   * page is placed; without a table `goTo` opens nothing.
   */
  static withPages(pages: ScreenPages): NavRouter {
    const router = NavRouter.instance();
    router.pages = pages;
    return router;
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  private place<P extends object>(component: ComponentType<P>, props: P): Promise<unknown> {
    return new Promise((settle) => {
      const key = this.nextKey++;
      this.stack.push({ key, element: createElement(component, { ...props, key }), settle });
    });
  }

  /** Opens a page on top; the promise settles with the value it is popped with. */
  push<P extends object>(component: ComponentType<P>, props: P): Promise<unknown> {
    return this.place(component, props);
  }

  /** Makes the given page the only one; pages taken away settle with no value. */
  replaceAll<P extends object>(component: ComponentType<P>, props: P): Promise<unknown> {
    const removed = this.stack.splice(0, this.stack.length);
    const opened = this.place(component, props);
    for (const entry of removed) entry.settle(undefined);
    return opened;
  }

  /** Closes the top page; at the root it does nothing. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const entry = this.stack.pop()!;
    entry.settle(result);
    return true;
  }

  goTo(screen: SCREEN): void {
    void this.openScreen(screen);
  }

  /**
   * `goTo`, answering whether a page was placed: false when the screen leaves the stack alone or
   * its page's code could not be fetched (a page that fails to load settles with no value before
   * it is ever placed).
   */
  openScreen(screen: SCREEN): Promise<boolean> {
    const how = goToActions[screen];
    if (how === 'none') return Promise.resolve(false);
    if (how === 'pop') return Promise.resolve(this.pop());
    const open = this.pages[screen];
    if (!open) return Promise.resolve(false);
    return new Promise((answer) => {
      const place: Placer = (c, p) => {
        const placed = how === 'push' ? this.push(c, p) : this.replaceAll(c, p);
        answer(true);
        return placed;
      };
      void open(place).then((result) => answer(result !== undefined));
    });
  }
}
