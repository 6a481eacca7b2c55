import { useEffect, useState } from 'react';
import { CodeNotLoaded } from '@/ui/code_not_loaded';
import { IonPage } from '@/ui/ion_page';
import { PlainContent } from '@/ui/plain_content';
import { observer } from 'mobx-react-lite';
import { prefetchNextPage } from '../controller/next_page_prefetch';
import { SplashController } from '../controller/splash_controller';
import { BrandArtwork } from '../widgets/brand_artwork';
import './splash.css';

/** The first page, and the page a new session restarts at: the brand artwork while the app gets ready. */
export const Splash = observer(function Splash() {
  const [controller] = useState(() => new SplashController());
  useEffect(() => {
    controller.start();
    // The wait's three seconds bring the next page's code, so it shows as soon as the wait ends.
    void prefetchNextPage();
    return () => controller.dispose();
  }, [controller]);

  return (
    <IonPage id="splash-page">
      <PlainContent className="kv-splash">
        <BrandArtwork top="assets/splash_top.svg" />
        <div className="kv-splash-centre">
          <img src="assets/logo.svg" alt="Logo" className="kv-splash-logo" />
          <img src="assets/logo_subtitle.svg" alt="Logo" className="kv-splash-subtitle" />
        </div>
        {controller.notLoaded !== null ? (
          <div className="kv-splash-creating">
            <CodeNotLoaded what={controller.notLoaded} tone="light" />
          </div>
        ) : (
          (!controller.isFirst || controller.restoring) && (
            <div className="kv-splash-creating">
              <LoadingDots />
              {!controller.isFirst && <CreatingTexts />}
            </div>
          )
        )}
      </PlainContent>
    </IonPage>
  );
});

function LoadingDots() {
  return (
    <div className="kv-splash-dots" role="progressbar" aria-label="Loading">
      {[0, 1, 2, 3, 4].map((n) => (
        <span key={n} style={{ animationDelay: `${n * 120}ms` }} />
      ))}
    </div>
  );
}

function CreatingTexts() {
  return (
    <>
      <p className="kv-splash-title">Creating your Personalized Program</p>
      <p className="kv-splash-text">
        Thank you for choosing the world&apos;s leading learning platform for your certification preparation journey
      </p>
    </>
  );
}
