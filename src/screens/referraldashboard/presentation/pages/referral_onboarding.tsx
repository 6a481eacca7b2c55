import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { NavRouter } from '@/router/router';
import { PageDots } from '../widgets/page_dots';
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

/** The page index the pager shows right now, read off the moving strip. */
function shownPosition(swiper: SwiperInstance): number {
  const transform = getComputedStyle(swiper.wrapperEl).transform;
  const x = transform && transform !== 'none' ? new DOMMatrixReadOnly(transform).m41 : swiper.translate;
  return swiper.width > 0 ? Math.min(PAGES.length - 1, Math.max(0, -x / swiper.width)) : swiper.activeIndex;
}

/** The referral programme's three-page introduction. */
export function ReferralOnboarding() {
  const swiper = useRef<SwiperInstance | null>(null);
  const frame = useRef(0);
  const [position, setPosition] = useState(0);
  const close = () => NavRouter.instance().pop();

  // While the strip moves (a swipe let go or "Next"), follow it frame by frame.
  const follow = () => {
    cancelAnimationFrame(frame.current);
    const step = () => {
      const s = swiper.current;
      if (!s || s.destroyed) return;
      setPosition(shownPosition(s));
      if (s.animating) frame.current = requestAnimationFrame(step);
      else setPosition(s.activeIndex);
    };
    frame.current = requestAnimationFrame(step);
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onNext = (n: number) => {
    if (n === PAGES.length) close();
    else swiper.current?.slideTo(n, NEXT_MS);
  };
  return (
    <IonPage id="referral-onboarding-page" className="kv-onboarding">
      <IonContent className="kv-onboarding-content" scrollY={false}>
        <button type="button" className="kv-onboarding-skip" onClick={close}>
          Skip
        </button>
        <Swiper
          className="kv-onboarding-pager"
          onSwiper={(s) => (swiper.current = s)}
          onSliderMove={(s) => setPosition(shownPosition(s))}
          onTransitionStart={follow}
          onTransitionEnd={(s) => setPosition(s.activeIndex)}
        >
          <SwiperSlide>
            <ReferralOnboarding1 onNext={onNext} />
          </SwiperSlide>
          <SwiperSlide>
            <ReferralOnboarding2 onNext={onNext} />
          </SwiperSlide>
          <SwiperSlide>
            <ReferralOnboarding3 onNext={onNext} />
          </SwiperSlide>
        </Swiper>
        <PageDots count={PAGES.length} position={position} />
      </IonContent>
    </IonPage>
  );
}
