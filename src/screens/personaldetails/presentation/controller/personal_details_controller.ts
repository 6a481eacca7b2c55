import { makeAutoObservable, runInAction } from 'mobx';
import { Social } from '@/network/entities/social';
import { UserContact } from '@/network/entities/user_contact';
import { UserName } from '@/network/entities/user_name';
import { UserPersonal } from '@/network/entities/user_personal';
import { UserProfile } from '@/network/entities/user_profile';
import { UserMeta } from '@/screens/referraldashboard/data/models/user_meta';
import { openNPSModal } from '@/screens/npsmodal/presentation/open_nps_modal';
import { AppManager } from '@/utility/appmanager';
import { DataManager } from '@/utility/datamanager';
import { ProgressOverlay, releaseHolds } from '@/utility/overlay';
import { Utility } from '@/utility/utilities';
import { joinTelephone, splitTelephone } from './telephone';

export const SURVEY_DELAY_MS = 500;

export interface PersonalDetailsDeps {
  readonly data: DataManager;
  readonly app: Pick<AppManager, 'updateUserProfile' | 'initRecommendations'>;
  readonly overlay: Pick<ProgressOverlay, 'show' | 'dismiss' | 'showToast' | 'showError' | 'showSuccess'>;
  readonly showNPSModal: () => void;
}

export const defaultPersonalDetailsDeps = (): PersonalDetailsDeps => ({
  data: DataManager.instance(),
  app: AppManager.instance(),
  overlay: ProgressOverlay.instance().scope(),
  showNPSModal: () => openNPSModal(),
});

/** A profile link is kept only as a secure web address; an empty one is no link at all. */
function isProfileLink(text: string): boolean {
  if (text === '') return true;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

const linkCheck = (field: 'linkedin' | 'facebook' | 'twitter', label: string) => ({
  refused: (c: PersonalDetailsController) => !isProfileLink(c[field]),
  message: `Please enter your ${label} link as a web address starting with https://`,
});

/** The checks of a save, in order: the first that fails names its message. */
const CHECKS: readonly { refused: (c: PersonalDetailsController) => boolean; message: string }[] = [
  { refused: (c) => c.name === '', message: 'Please enter name' },
  { refused: (c) => c.mobileNumber === '', message: 'Please enter phone number' },
  { refused: (c) => c.email === '', message: 'Please enter email address' },
  { refused: (c) => !new Utility().isValidEmail(c.email), message: 'Please enter a valid email address' },
  { refused: (c) => c.aboutMe.length > 0 && (c.aboutMe.length < 50 || c.aboutMe.length > 200), message: 'Minimum 50 and maximum 200 characters are allowed for about me.' },
  // A link opens outside the app from the profile page: nothing but a secure web page is stored.
  linkCheck('linkedin', 'Linkedin'),
  linkCheck('facebook', 'Facebook'),
  linkCheck('twitter', 'Twitter'),
];

/** The personal-details form: filled once from the profile held when it opened, saved whole. */
export class PersonalDetailsController {
  selectedCountryCode = '+91';
  name = '';
  avatarName = '';
  aboutMe = '';
  mobileNumber = '';
  email = '';
  facebook = '';
  linkedin = '';
  twitter = '';
  private readonly snapshot: UserProfile | null;
  private surveyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PersonalDetailsDeps) {
    this.snapshot = deps.data.userProfile;
    makeAutoObservable<this, 'deps' | 'snapshot' | 'surveyTimer'>(this, { deps: false, snapshot: false, surveyTimer: false }, { autoBind: true });
  }

  /** Where the dial-code picker starts: the chosen code, else the learner's country. */
  get pickerSelection(): string[] {
    return [this.selectedCountryCode, this.deps.data.myCountry].filter((s) => s !== '');
  }

  initValues(): void {
    // Until the country lookup has answered there is no country: the form keeps its "+91".
    if (this.deps.data.myCountry !== '') this.selectedCountryCode = this.deps.data.myCountry;
    const profile = this.snapshot;
    if (!profile) return;
    this.name = profile.personal.name.first;
    this.avatarName = profile.personal.name.preferred;
    this.aboutMe = profile.bio;
    const telephone = splitTelephone(profile.contact.telephone);
    this.mobileNumber = telephone.number;
    if (telephone.dialCode) this.selectedCountryCode = telephone.dialCode;
    this.email = profile.contact.email;
    if (profile.social) {
      this.facebook = profile.social.facebook;
      this.linkedin = profile.social.linkedin;
      this.twitter = profile.social.twitter;
    }
  }

  /** The picker's country, when it settles and at each choice; one without a dial code changes nothing. */
  onCountryChanged(dialCode: string | undefined): void {
    if (dialCode) this.selectedCountryCode = dialCode;
  }

  setField(field: 'name' | 'avatarName' | 'aboutMe' | 'mobileNumber' | 'facebook' | 'linkedin' | 'twitter', text: string): void {
    this[field] = text;
  }

  /** Checks, then sends the whole profile; the held profile changes only when the back-end took it. */
  async savePersonalDetails(): Promise<void> {
    const { overlay, app, data } = this.deps;
    const failed = CHECKS.find((check) => check.refused(this));
    if (failed) {
      overlay.showToast(failed.message, 'middle');
      return;
    }
    const snapshot = this.snapshot;
    if (!snapshot) return;
    overlay.show();
    const next = this.buildProfile(snapshot, data.userProfile?.meta ?? null);
    const answer = await app.updateUserProfile(next);
    overlay.dismiss();
    if (answer.success !== true) {
      overlay.showError('Failed to update profile');
      return;
    }
    runInAction(() => (data.userProfile = next));
    void app.initRecommendations();
    overlay.showSuccess('Profile updated');
    clearTimeout(this.surveyTimer);
    this.surveyTimer = setTimeout(this.deps.showNPSModal, SURVEY_DELAY_MS);
  }

  /** The survey waits half a second after a save; a page that has gone by then opens none. */
  dispose(): void {
    releaseHolds(this.deps.overlay);
    clearTimeout(this.surveyTimer);
  }

  private buildProfile(snapshot: UserProfile, heldMeta: UserMeta | null): UserProfile {
    const social = snapshot.social ? new Social(snapshot.social.linkedin, snapshot.social.facebook, snapshot.social.twitter) : new Social('', '', '');
    social.linkedin = this.linkedin;
    social.facebook = this.facebook;
    social.twitter = this.twitter;
    // A copy of the held meta with its two flags filled: the held record itself is never changed.
    const meta = heldMeta
      ? new UserMeta(heldMeta.joinCode, heldMeta.imagePreferred ?? '', heldMeta.nameShowPreferred ?? false, heldMeta.profileImage, [...heldMeta.images])
      : null;
    return new UserProfile(
      snapshot.id,
      social,
      new UserContact(this.email, joinTelephone(this.selectedCountryCode, this.mobileNumber)),
      meta,
      this.aboutMe,
      new UserPersonal(new UserName(this.name, this.avatarName)),
      [...snapshot.company],
    );
  }
}
