import { makeAutoObservable, runInAction } from 'mobx';
import type { PickedPicture, PictureSource } from '@/platform/camera';
import { CertificationValidity } from '@/screens/certifications/data/models/certification_validity';
import type { MyCertification } from '@/screens/certifications/data/models/my_certification';
import { SaveCertificationRequest } from '@/screens/certifications/data/models/save_certification_request';
import { dayText, getFormattedDate, validityDateText } from '@/screens/certifications/presentation/controller/certification_dates';
import type { Technology } from '@/screens/exploreprograms/data/models/technology';
import { defaultPictureRoadDeps, PictureRoad } from '@/screens/profile/presentation/controller/picture_road';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';

/** Marks a validity with no date chosen yet; tested by containment, in both its forms. */
export const NO_DATE = 'dd/mm/yyyy';
const NO_RANGE = `${NO_DATE} - ${NO_DATE}`;

export interface SaveCertificationDeps {
  readonly data: Pick<DataManager, 'technologies'>;
  readonly app: Pick<AppManager, 'saveCertification' | 'getMyCertifications'>;
  readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError' | 'showSuccess'>;
  readonly road: Pick<PictureRoad, 'pick' | 'upload'>;
  /** Leaves the form after a save. */
  readonly leave: () => void;
  /** Lets go of a local preview address. */
  readonly release: (address: string) => void;
}

export function defaultSaveCertificationDeps(leave: () => void): SaveCertificationDeps {
  const app = AppManager.instance();
  const overlay = ProgressOverlay.instance().scope();
  return {
    data: DataManager.instance(),
    app,
    overlay,
    road: new PictureRoad('own', defaultPictureRoadDeps(app, overlay)),
    leave,
    release: (address) => {
      if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    },
  };
}

/** The certification form: add mode collects and saves a new record; view mode only shows one. */
export class SaveCertificationController {
  name = '';
  credentialId = '';
  uploadedImageFileName = '';
  technologies: Technology[] = [];
  selectedTechnology = 'Salesforce';
  validityText = NO_RANGE;
  validityStartDate = new Date();
  validityEndDate = new Date();
  isNeverExpired = false;
  /** The last picked picture, shown at once as the local preview. */
  picked: PickedPicture | null = null;
  private readonly previews: string[] = [];

  constructor(private readonly deps: SaveCertificationDeps) {
    makeAutoObservable<this, 'deps' | 'previews'>(this, { deps: false, previews: false }, { autoBind: true });
  }

  init(): void {
    this.isNeverExpired = false;
    const held = this.deps.data.technologies;
    if (held.length === 0) return;
    this.technologies.push(...held);
    this.selectedTechnology = held[0].title;
  }

  /**
   * View mode: the name, credential, technology and validity text of a held certification, and
   * its "Never Expired" box ticked when it has no end, as the list calls it.
   */
  fillFrom(certification: MyCertification): void {
    this.name = certification.name ?? '';
    this.credentialId = certification.id ?? '';
    this.selectedTechnology = this.getTechnologyFromID(certification.specialization ?? '');
    const start = certification.validity.from ? getFormattedDate(certification.validity.from) : '';
    const end = certification.validity.to ? getFormattedDate(certification.validity.to) : '';
    this.validityText = end === '' ? start : `${start} - ${end}`;
    this.isNeverExpired = !certification.validity.to;
  }

  /** The title of the last option with this identifier, or empty text. */
  getTechnologyFromID(id: string): string {
    return this.technologies.findLast((option) => option.id === id)?.title ?? '';
  }

  /** The identifier of the last option with this title, or empty text. */
  getTechnologyID(title: string): string {
    return this.technologies.findLast((option) => option.title === title)?.id ?? '';
  }

  setField(field: 'name' | 'credentialId' | 'selectedTechnology', text: string): void {
    this[field] = text;
  }

  /** Two or more dates from the range picker: the first two become the validity. */
  onRangePicked(dates: readonly Date[]): void {
    if (dates.length < 2) return;
    this.validityStartDate = dates[0];
    this.validityEndDate = dates[1];
    this.validityText = `${dayText(dates[0])} - ${dayText(dates[1])}`;
  }

  /** The one date of a certification that never expires; the end date is kept for later. */
  onDatePicked(date: Date): void {
    this.validityStartDate = date;
    this.validityText = dayText(date);
  }

  setNeverExpired(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return;
    this.isNeverExpired = value;
    if (this.validityText.includes(NO_DATE)) this.validityText = value ? NO_DATE : NO_RANGE;
    else if (!value) this.validityText = `${dayText(this.validityStartDate)} - ${dayText(this.validityEndDate)}`;
    else this.validityText = dayText(this.validityStartDate);
  }

  /** A picked picture is the preview at once; the uploaded name changes only when the upload works. */
  async pickPicture(source: PictureSource): Promise<void> {
    const picture = await this.deps.road.pick(source);
    if (!picture) return;
    this.previews.push(picture.webPath);
    runInAction(() => (this.picked = picture));
    const stored = await this.deps.road.upload(picture);
    if (stored) runInAction(() => (this.uploadedImageFileName = stored));
  }

  async onSaveCertification(): Promise<void> {
    const { overlay, app } = this.deps;
    if (this.name === '') return overlay.showToast('Please enter certification name.', 'bottom');
    if (this.validityText.includes(NO_DATE)) return overlay.showToast('Please select certification validity dates', 'bottom');
    overlay.show();
    const request = new SaveCertificationRequest(
      this.name,
      this.credentialId,
      this.uploadedImageFileName,
      this.getTechnologyID(this.selectedTechnology),
      new CertificationValidity(validityDateText(this.validityStartDate), this.isNeverExpired ? '' : validityDateText(this.validityEndDate)),
    );
    const saved = await app.saveCertification(request);
    if (saved) await app.getMyCertifications();
    overlay.dismiss();
    if (saved) {
      overlay.showSuccess('Certification saved');
      this.deps.leave();
    } else {
      overlay.showError('Failed to save certification');
    }
  }

  /** The local previews go with the form. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
    for (const address of this.previews.splice(0)) this.deps.release(address);
  }
}
