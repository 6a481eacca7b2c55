import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { NavRouter } from '@/router/router';
import { openFlashCardsView } from '@/screens/flashcardsview/presentation/open_flash_cards_view';
import { FailedLoadNotice } from '@/ui/failed_load_notice';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { useScreenController } from '@/utility/use_screen_controller';
import { cardCountText, FlashCardsController } from '../controller/flash_cards_controller';
import './flash_cards.css';

/** The active program's revision topics, two to a row; a topic opens its cards. */
export const FlashCards = observer(function FlashCards() {
  const [make] = useState(() => () => new FlashCardsController());
  const controller = useScreenController(make, (shown) => void shown.initFlashCards());
  return (
    <IonPage id="flash-cards-page" className="kv-fc">
      <header className="kv-fc-band">
        <button type="button" className="kv-fc-back" aria-label="Back" onClick={() => NavRouter.instance().pop()}>
          <img src="assets/back_icon.svg" alt="" />
        </button>
        <h1>Flash Cards</h1>
      </header>
      <IonContent className="kv-fc-content">
        {controller.loads.failed() && <FailedLoadNotice what="flash cards" onRetry={() => void controller.loads.retry()} />}
        <ul className="kv-fc-grid" aria-label="Revision topics">
          {controller.topics.map((topic, i) => (
            <li key={topic.id ?? i}>
              <button type="button" className="kv-fc-topic" onClick={() => void openFlashCardsView({ topic })}>
                <span className="kv-fc-strip" aria-hidden="true" />
                <span className="kv-fc-topic-title">{topic.title ?? ''}</span>
                <span className="kv-fc-count">{cardCountText(topic.totalRevisions)}</span>
              </button>
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
});
