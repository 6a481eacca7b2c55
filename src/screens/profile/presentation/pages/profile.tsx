import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { logoFacebook, logoLinkedin, logoTwitter } from 'ionicons/icons';
import { openExternal } from '@/platform/browser';
import { NavRouter } from '@/router/router';
import { SwitchProgramPage } from '@/screens/home/presentation/widgets/home_pages';
import { IonContent } from '@/ui/ion_content';
import { IonIcon } from '@/ui/ion_icon';
import { IonPage } from '@/ui/ion_page';
import { DialogStack } from '@/utility/dialog_stack';
import { openBadges } from '@/screens/badges/open_badges';
import { openReferralHistory } from '@/screens/referralhistory/open_referral_history';
import { openPersonalDetails } from '@/screens/personaldetails/open_personal_details';
import { openCertifications, openPaymentHistory, openSettings } from '../../open_profile_pages';
import { defaultProfileDeps, ProfileController } from '../controller/profile_controller';
import { showImagePickerOptionsDialog } from '../widgets/image_source_sheet';
import { showLogoutConfirmationDialog } from '../widgets/logout_sheet';
import { PICTURE_PLACEHOLDER, StoredPicture } from '../widgets/stored_picture';
import { ProfileOptions, type ProfileOption } from '../widgets/profile_options';
import { ProfileSummaryCard } from '../widgets/profile_summary_card';
import './profile.css';

const OPTIONS: readonly ProfileOption[] = [
  { label: 'Personal Details', open: () => void openPersonalDetails({}) },
  { label: 'Certifications', open: () => void openCertifications({}) },
  { label: 'Badges', open: () => void openBadges({}) },
  { label: 'Payments', open: () => void openPaymentHistory({}) },
  { label: 'Referral', open: () => void openReferralHistory({}) },
  { label: 'Settings', open: () => void openSettings({}) },
];

/** Tab 4 of the home: the learner, their counts and completion, the options and the log-out. */
export const Profile = observer(function Profile() {
  const [controller] = useState(() => new ProfileController(defaultProfileDeps()));
  const profile = controller.profile;
  const social = profile?.social;
  const links = social
    ? [
        { name: 'Facebook', link: social.facebook, icon: logoFacebook },
        { name: 'LinkedIn', link: social.linkedin, icon: logoLinkedin },
        { name: 'Twitter', link: social.twitter, icon: logoTwitter },
      ].filter((entry) => entry.link !== '')
    : [];
  const dialogs = DialogStack.instance();
  return (
    <IonPage id="profile-page" className="kv-profile">
      <IonContent className="kv-profile-content">
        <header className="kv-profile-top">
          <button type="button" className="kv-profile-program" aria-label="Switch program" onClick={() => void NavRouter.instance().push(SwitchProgramPage, { showTutorial: false })}>
            <img src="/assets/program.svg" alt="" />
          </button>
          <button type="button" className="kv-profile-avatar" aria-label="Change profile picture" onClick={() => showImagePickerOptionsDialog(dialogs, controller.changePicture)}>
            <ProfileImage name={controller.shownPictureName} />
          </button>
          <h1 className="kv-profile-name">{profile?.personal.name.first ?? ''}</h1>
          <p className="kv-profile-email">{profile?.contact.email ?? ''}</p>
          {links.length > 0 && (
            <div className="kv-profile-social">
              {links.map(({ name, link, icon }) => (
                <button key={name} type="button" aria-label={name} onClick={() => openExternal(link)}>
                  <IonIcon icon={icon} aria-hidden="true" />
                </button>
              ))}
            </div>
          )}
        </header>
        <ProfileSummaryCard
          activePrograms={controller.activePrograms}
          completedPrograms={controller.completedPrograms}
          badges={controller.badgeCount}
          percent={controller.percentCompleted}
        />
        <ProfileOptions options={OPTIONS} onLogout={() => showLogoutConfirmationDialog(dialogs, () => void controller.logout())} />
      </IonContent>
    </IonPage>
  );
});

/** The stored picture over the default avatar, which stays while it loads or when there is none. */
function ProfileImage({ name }: { name: string }) {
  return (
    <span className="kv-profile-avatar-circle">
      {name ? <StoredPicture name={name} fit="cover" className="kv-profile-avatar-fill" /> : <img className="kv-profile-avatar-img" src={PICTURE_PLACEHOLDER} alt="" />}
    </span>
  );
}
