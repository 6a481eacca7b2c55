import { makeAutoObservable, observableRef } from 'mobx';
import type { FlashCard } from '@/network/entities/flash_card';
import type { FlashCardDetails } from '@/network/entities/flash_card_details';
import { Analytics } from '@/utility/analytics';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';
import { reportFailure } from '@/utility/report_failure';

/** How long a card takes to turn over. */
export const FLIP_MS = 500;

export interface FlashCardsViewDeps {
  data: Pick<DataManager, 'flashCardDetails'>;
  app: Pick<AppManager, 'fetchFlashCardDetails'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
  analytics: Pick<Analytics, 'onReviseTopic'>;
}

export const defaultFlashCardsViewDeps = (): FlashCardsViewDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  analytics: Analytics.instance(),
});

/** One topic's cards, one at a time: which card, which face, and whether a turn is running. */
export class FlashCardsViewController {
  cards: FlashCardDetails[] = [];
  index = 0;
  showingBack = false;
  private turning: ReturnType<typeof setTimeout> | null = null;
  readonly loads: LoadState;

  constructor(
    readonly topic: FlashCard,
    private readonly deps: FlashCardsViewDeps = defaultFlashCardsViewDeps(),
  ) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps' | 'turning'>(this, { deps: false, turning: false, topic: false, loads: false, cards: observableRef }, { autoBind: true });
  }

  get current(): FlashCardDetails | null {
    return this.cards[this.index] ?? null;
  }

  /** How far through the topic the learner is: the first of ten cards is a tenth. */
  get progress(): number {
    return this.cards.length === 0 ? 0 : (this.index + 1) / this.cards.length;
  }

  /** The topic's cards, from the cache or fetched once; then the revision is reported. */
  async loadCards(): Promise<void> {
    this.deps.overlay.show();
    try {
      await this.fetchCards();
    } catch (error) {
      reportFailure(error);
    }
    this.deps.overlay.dismiss();
    this.deps.analytics.onReviseTopic(this.topic.id);
  }

  /** Shows the cached cards, fetching them first when the cache has none for the topic. */
  private async fetchCards(): Promise<void> {
    const id = this.topic.id ?? '';
    const cache = this.deps.data.flashCardDetails;
    const held = () => Object.prototype.hasOwnProperty.call(cache, id);
    if (!held()) await this.deps.app.fetchFlashCardDetails(id);
    this.loads.settle('cards', held(), this.fetchCards);
    if (held()) this.showCards(cache[id]);
  }

  private showCards(cards: FlashCardDetails[]): void {
    this.cards = cards;
    this.index = 0;
  }

  /** A tap turns the card over; a tap while it is still turning is ignored. */
  flip(): void {
    if (this.turning) return;
    this.showingBack = !this.showingBack;
    this.turning = setTimeout(() => (this.turning = null), FLIP_MS);
  }

  /** The next card, front up; on the last card nothing happens. */
  next(): void {
    if (this.index >= this.cards.length - 1) return;
    this.index += 1;
    this.frontUp();
  }

  /** The card before, front up; on the first card nothing happens. */
  back(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.frontUp();
  }

  private frontUp(): void {
    if (!this.showingBack) return;
    if (this.turning) clearTimeout(this.turning);
    this.turning = null;
    this.flip();
  }

  dispose(): void {
    releaseHolds(this.deps.overlay);
    if (this.turning) clearTimeout(this.turning);
    this.turning = null;
  }
}
