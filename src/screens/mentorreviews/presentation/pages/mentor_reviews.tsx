import { observer } from 'mobx-react-lite';
import { NavRouter } from '@/router/router';
import { IonContent } from '@/ui/ion_content';
import { IonPage } from '@/ui/ion_page';
import { WhiteBackButton } from '@/screens/mentor_connect/presentation/widgets/white_back_button';
import { useScreenController } from '@/utility/use_screen_controller';
import { MentorReviewsController } from '../controller/mentor_reviews_controller';
import '@/screens/mentor_connect/presentation/pages/mentor_pages.css';

/** A mentor's reviews. */
export const MentorReviews = observer(function MentorReviews() {
  const controller = useScreenController(() => new MentorReviewsController());
  return (
    <IonPage id="mentor-reviews-page">
      <IonContent className="kv-mp-content">
        <div className="kv-mp-body">
          <header className="kv-mp-head">
            <WhiteBackButton onClick={() => NavRouter.instance().pop()} />
            <h1>Reviews</h1>
          </header>
          <section className="kv-mp-panel" aria-label="Reviews">
            {controller.reviews.length === 0 && <p className="kv-mp-empty kv-mp-empty-top">No reviews found.</p>}
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
});
