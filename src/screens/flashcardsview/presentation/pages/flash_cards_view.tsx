import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { FlashCard } from '@/network/entities/flash_card';
import { NavRouter } from '@/router/router';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonPage } from '@/ui/ion_page';
import { HtmlText } from '@/utility/html_text';
import { useScreenController } from '@/utility/use_screen_controller';
import { FlashCardsViewController } from '../controller/flash_cards_view_controller';
import './flash_cards_view.css';

/** One topic's cards: a card that turns over to its answer, "Back" and "Next", and how far along. */
export const FlashCardsView = observer(function FlashCardsView({ topic }: { topic: FlashCard }) {
  const [make] = useState(() => () => new FlashCardsViewController(topic));
  const controller = useScreenController(make, (shown) => void shown.loadCards());
  const card = controller.current;
  const back = controller.showingBack;
  return (
    <IonPage id="flash-cards-view-page" className="kv-fcv">
      <header className="kv-fcv-band">
        <h1>{topic.title ?? ''}</h1>
        <button type="button" className="kv-fcv-close" aria-label="Close" onClick={() => NavRouter.instance().pop()}>
          <img src="assets/cross_white.svg" alt="" />
        </button>
      </header>
      <main className="kv-fcv-middle">
        {controller.loads.failed() && <FailedLoadNotice what="the cards" onRetry={() => void controller.loads.retry()} />}
        {card && (
          <div className="kv-fcv-stage" onClick={controller.flip}>
            <div className={`kv-fcv-flipper${back ? ' kv-fcv-flipped' : ''}`} data-face={back ? 'back' : 'front'}>
              <section className="kv-fcv-face kv-fcv-front" aria-hidden={back} aria-label="Front">
                <span className="kv-fcv-side">Front</span>
                <HtmlText className="kv-fcv-text" html={card.title ?? ''} />
                <button type="button" className="kv-fcv-hint" tabIndex={back ? -1 : 0}>
                  Tap on card to flip for answer
                </button>
              </section>
              <section className="kv-fcv-face kv-fcv-back" aria-hidden={!back} aria-label="Back">
                <span className="kv-fcv-side">Back</span>
                <HtmlText className="kv-fcv-text" html={card.description ?? ''} />
                <button type="button" className="kv-fcv-hint kv-fcv-hint-quiet" tabIndex={back ? 0 : -1}>
                  Tap on card to see the question
                </button>
              </section>
            </div>
          </div>
        )}
      </main>
      <footer className="kv-fcv-footer">
        <div
          className="kv-fcv-progress"
          role="progressbar"
          aria-label="Cards revised"
          aria-valuemin={0}
          aria-valuemax={controller.cards.length}
          aria-valuenow={controller.cards.length === 0 ? 0 : controller.index + 1}
        >
          <div style={{ width: `${controller.progress * 100}%` }} />
        </div>
        <nav className="kv-fcv-moves">
          <button type="button" onClick={controller.back}>
            <img src="assets/back_icon.svg" alt="" />
            Back
          </button>
          <button type="button" onClick={controller.next}>
            Next
            <img src="assets/next_icon.svg" alt="" />
          </button>
        </nav>
      </footer>
    </IonPage>
  );
});
