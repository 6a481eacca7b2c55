import { IonPage } from '@/ui/ion_page';
import { PlainContent } from '@/ui/plain_content';
import { PlainIcon } from '@/ui/plain_icon';
import logoApple from 'ionicons/svg/logo-apple.svg?no-inline';
import logoFacebook from 'ionicons/svg/logo-facebook.svg?no-inline';
import logoGoogle from 'ionicons/svg/logo-google.svg?no-inline';
import logoLinkedin from 'ionicons/svg/logo-linkedin.svg?no-inline';
import { SCREEN } from '@/constants/screen';
import { isAndroid, isIOS } from '@/platform/device';
import { NavRouter } from '@/router/router';
import { useScreenController } from '@/utility/use_screen_controller';
import { LoginController } from '../controller/login_controller';
import { BrandArtwork } from '@/screens/splash/presentation/widgets/brand_artwork';
import './login.css';

interface SocialButtonProps {
  icon: string;
  label: string;
  className: string;
  onClick: () => void;
}

function SocialButton({ icon, label, className, onClick }: SocialButtonProps) {
  return (
    <button type="button" className={`kv-login-social ${className}`} onClick={onClick}>
      <PlainIcon icon={icon} />
      <span>{label}</span>
    </button>
  );
}

/** Where a learner without a session lands: the social sign-ins, the code login and the sign-up. */
export function Login() {
  const controller = useScreenController(
    () => new LoginController(),
    (shown) => shown.start(),
  );
  const router = NavRouter.instance();

  return (
    <IonPage id="login-page">
      <PlainContent className="kv-login">
        <BrandArtwork top="assets/images/splash_top.png" />
        <div className="kv-login-body">
          <img className="kv-login-logo" src="assets/logo.svg" alt="Kestrova" />
          <div className="kv-login-socials">
            <SocialButton icon={logoGoogle} label="Continue With Google" className="kv-google" onClick={() => void controller.onLoginWithGoogle()} />
            <SocialButton icon={logoFacebook} label="Continue With Facebook" className="kv-facebook" onClick={() => void controller.onLoginWithFB()} />
            {isIOS() && <SocialButton icon={logoApple} label="Continue With Apple" className="kv-apple" onClick={() => void controller.onClickApple()} />}
            {isAndroid() && (
              <SocialButton icon={logoLinkedin} label="Continue With LinkedIn" className="kv-linkedin" onClick={() => void controller.onLoginWithLinkedIn()} />
            )}
          </div>
          <div className="kv-login-divider">
            <img className="kv-login-line" src="assets/line.svg" alt="" />
            <span>or login with</span>
            <img className="kv-login-line" src="assets/line.svg" alt="" />
          </div>
          <button type="button" className="kv-login-otp" onClick={() => router.goTo(SCREEN.otplogin)}>
            OTP Login
          </button>
          <button type="button" className="kv-login-biometric" hidden onClick={() => void controller.startBiometricAuthentication()}>
            Biometric Authentication
          </button>
        </div>
        <div className="kv-login-signup">
          <span>New to kestrova?</span>
          <button type="button" onClick={() => router.goTo(SCREEN.signup)}>
            Sign up
          </button>
        </div>
      </PlainContent>
    </IonPage>
  );
}
