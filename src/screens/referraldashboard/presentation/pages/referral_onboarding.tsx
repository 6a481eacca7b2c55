import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { NavRouter } from '@/router/router';
import { PageDots } from '../widgets/page_dots';
import { glideScroll } from '../widgets/page_glide';
import './referral_onboarding.css';

/** "Next" moves on over a second, easing in. */
const NEXT_MS = 1000;

const PAGES = [
  { picture: 'assets/referral1.svg', headline: 'Tell your friends', text: 'Spread the word with your personalised link via email, linkedIn or Whatsapp' },
  { picture: 'assets/referral2.svg', headline: 'Get Verified', text: 'Your friends sign up with your referral link and get successfully access to kestrova app.' },
  { picture: 'assets/referral3.svg', headline: 'Receive Your Awards', text: "Once they've complete the Sign-up, you will receive your rewards." },
] as const;

function ReferralOnboardingPage({ page, number, onNext }: { page: (typeof PAGES)[number]; number: number; onNext: (n: number) => void }) {
  return (
    <div className="kv-onboarding-page" aria-roledescription="slide" aria-label={`${number} of ${PAGES.length}`}>
      <p className="kv-onboarding-line">Sharing the love is simple!</p>
      <div className="kv-onboarding-disc">
        <img src={page.picture} alt="" />
      </div>
      <h2>{page.headline}</h2>
      <p className="kv-onboarding-text">{page.text}</p>
      <button type="button" className="kv-onboarding-next" onClick={() => onNext(number)}>
        Next
      </button>
    </div>
  );
}

export const ReferralOnboarding1 = (props: { onNext: (n: number) => void }) => <ReferralOnboardingPage page={PAGES[0]} number={1} {...props} />;
export const ReferralOnboarding2 = (props: { onNext: (n: number) => void }) => <ReferralOnboardingPage page={PAGES[1]} number={2} {...props} />;
export const ReferralOnboarding3 = (props: { onNext: (n: number) => void }) => <ReferralOnboardingPage page={PAGES[2]} number={3} {...props} />;

/**
 * The referral programme's three-page introduction: the pages side by side in a strip that scrolls
 * sideways and snaps to whole pages, so a swipe is the system's own; the dots follow the strip.
 */
export function ReferralOnboarding() {
  const pager = useRef<HTMLDivElement>(null);
  const stopGlide = useRef<() => void>(() => {});
  const [position, setPosition] = useState(0);
  const close = () => NavRouter.instance().pop();
  useEffect(() => () => stopGlide.current(), []);

  const follow = () => {
    const strip = pager.current;
    if (strip && strip.clientWidth > 0) setPosition(Math.min(PAGES.length - 1, Math.max(0, strip.scrollLeft / strip.clientWidth)));
  };
  const onNext = (n: number) => {
    const strip = pager.current;
    if (n === PAGES.length) close();
    else if (strip) {
      stopGlide.current();
      stopGlide.current = glideScroll(strip, n * strip.clientWidth, NEXT_MS);
    }
  };
  return (
    <IonPage id="referral-onboarding-page" className="kv-onboarding">
      <IonContent className="kv-onboarding-content" scrollY={false}>
        <button type="button" className="kv-onboarding-skip" onClick={close}>
          Skip
        </button>
        <div ref={pager} className="kv-onboarding-pager" onScroll={follow}>
          <ReferralOnboarding1 onNext={onNext} />
          <ReferralOnboarding2 onNext={onNext} />
          <ReferralOnboarding3 onNext={onNext} />
        </div>
        <PageDots count={PAGES.length} position={position} />
      </IonContent>
    </IonPage>
  );
}
