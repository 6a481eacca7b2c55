import { makeAutoObservable, runInAction } from 'mobx';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { LoadState } from '@/utility/load_state';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

export interface CertificationsDeps {
  readonly data: Pick<DataManager, 'certifications'>;
  readonly app: Pick<AppManager, 'getMyCertifications' | 'deleteCertification'>;
  readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss'>;
}

export const defaultCertificationsDeps = (): CertificationsDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
});

/** Loads and deletes the learner's certifications; the list itself is the data manager's. */
export class CertificationsController {
  readonly loads: LoadState;

  constructor(private readonly deps: CertificationsDeps) {
    this.loads = new LoadState(deps.overlay);
    makeAutoObservable<this, 'deps'>(this, { deps: false, loads: false }, { autoBind: true });
  }

  /** Loads only while nothing is held; saves and deletes reload on their own. */
  async initCertifications(): Promise<void> {
    if (this.deps.data.certifications.length > 0) return;
    this.deps.overlay.show();
    await this.loadList();
    this.deps.overlay.dismiss();
  }

  private async loadList(): Promise<void> {
    const list = await this.deps.app.getMyCertifications();
    this.loads.settle('certifications', list !== null, this.loadList);
  }

  /**
   * A deleted record leaves the list at once; the reload then replaces the list, and a reload
   * that fails says so in the list's place.
   */
  async deleteCertificate(id: string): Promise<void> {
    const { data, app, overlay } = this.deps;
    overlay.show();
    if (await app.deleteCertification(id)) {
      runInAction(() => (data.certifications = data.certifications.filter((c) => c.entryId !== id)));
      await this.loadList();
    }
    overlay.dismiss();
  }

  /** The page has closed: a load it still waits for no longer blocks the pages under it. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
  }
}
