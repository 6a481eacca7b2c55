import type { FlashCard } from '@/network/entities/flash_card';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export interface FlashCardsDeps {
  data: Pick<DataManager, 'activeProgramFlashCards'>;
  app: Pick<AppManager, 'initFlashCards'>;
  overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

export const defaultFlashCardsDeps = (): FlashCardsDeps => ({ data: DataManager.instance(), app: AppManager.instance(), overlay: ProgressOverlay.instance().scope() });

/** "1 Card", "0 Card", "2 Cards": the plural starts at two. */
export function cardCountText(totalRevisions: number | null): string {
  const count = totalRevisions ?? 0;
  return `${count} ${count < 2 ? 'Card' : 'Cards'}`;
}

/** The revision topics of the active program: the store's list, loaded only when it is empty. */
export class FlashCardsController {
  readonly loads: LoadState;

  constructor(private readonly deps: FlashCardsDeps = defaultFlashCardsDeps()) {
    this.loads = new LoadState(deps.overlay);
  }

  get topics(): readonly FlashCard[] {
    return this.deps.data.activeProgramFlashCards;
  }

  async initFlashCards(): Promise<void> {
    if (this.deps.data.activeProgramFlashCards.length > 0) return;
    this.deps.overlay.show();
    await this.loadTopics();
    this.deps.overlay.dismiss();
  }

  private async loadTopics(): Promise<void> {
    this.loads.settle('topics', await this.deps.app.initFlashCards(), () => this.loadTopics());
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
