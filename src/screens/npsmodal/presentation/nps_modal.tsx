import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { close as closeIcon } from 'ionicons/icons';
import { IonIcon } from '@/ui/ion_icon';
import { BottomSheet } from '@/utility/bottom_sheet';
import type { DialogControls } from '@/utility/dialog_stack';
import { defaultNPSModalDeps, FEATURES, ISSUES, NPSModalController } from './nps_modal_controller';
import './nps_modal.css';

const SCORES = Array.from({ length: 11 }, (_, i) => i);

/**
 * The score survey as a dialog: it asks the back-end whether a survey is due and closes itself
 * when none is; the cross, Escape, the back action and a tap outside close it at any step.
 */
export const NPSModal = observer(function NPSModal({ controls }: { controls: DialogControls }) {
  const [controller] = useState(() => new NPSModalController(defaultNPSModalDeps(controls.onDidDismiss)));
  useEffect(() => {
    void controller.checkNPSModalStatus();
    return () => controller.dispose();
  }, [controller]);
  // The sheet rises only once the survey is known to be due.
  return (
    <BottomSheet controls={{ ...controls, isOpen: controls.isOpen && controller.show }} label="Score survey" height="auto" closeButton={false} className="kv-nps-sheet">
      {controller.show && <SurveyCard controller={controller} onClose={controls.close} />}
    </BottomSheet>
  );
});

const SurveyCard = observer(function SurveyCard({ controller, onClose }: { controller: NPSModalController; onClose: () => void }) {
  const page = controller.page;
  return (
    <div className="kv-nps-card" id="nps-modal">
      <button type="button" className="kv-nps-close" aria-label="Close" onClick={onClose}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      {controller.indicatorStep !== null && (
        <div className="kv-nps-steps" aria-label={`Step ${controller.indicatorStep + 1} of 2`} role="img">
          <span className={controller.indicatorStep === 0 ? 'kv-nps-step-on' : ''} />
          <span className={controller.indicatorStep === 1 ? 'kv-nps-step-on' : ''} />
        </div>
      )}
      <div className="kv-nps-body">
        {page === 'rating' && <RatingPage controller={controller} />}
        {page === 'issues' && (
          <ChipPage
            title="Looks like you are not happy with our service and that makes us unhappy"
            question="What are the things we could work on to make you happy?"
            texts={ISSUES}
            chosen={controller.chosenIssues}
            onToggle={controller.toggleIssue}
          />
        )}
        {page === 'features' && (
          <ChipPage
            title="Oops, we just missed to delight you!"
            question="What are the things we could work on to delight you?"
            texts={FEATURES}
            chosen={controller.chosenFeatures}
            onToggle={controller.toggleFeature}
          />
        )}
        {page === 'text' && <TextPage controller={controller} />}
        {page === 'thanks' && (
          <div className="kv-nps-thanks">
            <img src="assets/images/nps_done.png" alt="" width={150} height={150} />
            <p>Thank you for supporting us and providing your valuable feedback</p>
          </div>
        )}
        {page !== 'thanks' && (
          <button type="button" className="kv-nps-next" onClick={() => void controller.next()}>
            Next
          </button>
        )}
      </div>
      {controller.showsWaves && (
        <div className="kv-nps-waves" aria-hidden="true">
          <img src="assets/npsbottom1.svg" alt="" />
          <img src="assets/npsbottom2.svg" alt="" />
        </div>
      )}
    </div>
  );
});

const RatingPage = observer(function RatingPage({ controller }: { controller: NPSModalController }) {
  return (
    <>
      <p className="kv-nps-title">We are delighted to have you as a part of kestrova.Your feedback matters to us!</p>
      <p className="kv-nps-question">Please rate your experience with us</p>
      <div className="kv-nps-scale-labels" aria-hidden="true">
        <span>Least Satisfied</span>
        <span>Most Satisfied</span>
      </div>
      <div className="kv-nps-scores" role="radiogroup" aria-label="Your rating from 0 to 10">
        {SCORES.map((score) => (
          <button
            key={score}
            type="button"
            role="radio"
            aria-checked={controller.score === score}
            aria-label={String(score)}
            className={controller.score === score ? 'kv-nps-score kv-nps-score-on' : 'kv-nps-score'}
            onClick={() => controller.setScore(score)}
          >
            {score}
          </button>
        ))}
      </div>
    </>
  );
});

interface ChipPageProps {
  readonly title: string;
  readonly question: string;
  readonly texts: readonly string[];
  readonly chosen: readonly number[];
  readonly onToggle: (index: number) => void;
}

function ChipPage({ title, question, texts, chosen, onToggle }: ChipPageProps) {
  return (
    <>
      <p className="kv-nps-title">{title}</p>
      <p className="kv-nps-question">{question}</p>
      <div className="kv-nps-chips">
        {texts.map((text, index) => (
          <button
            key={text}
            type="button"
            aria-pressed={chosen.includes(index)}
            className={chosen.includes(index) ? 'kv-nps-chip kv-nps-chip-on' : 'kv-nps-chip'}
            onClick={() => onToggle(index)}
          >
            {text}
          </button>
        ))}
      </div>
    </>
  );
}

const TextPage = observer(function TextPage({ controller }: { controller: NPSModalController }) {
  return (
    <>
      <label className="kv-nps-question kv-nps-lead" htmlFor="nps-text">
        Is there anything else you would like to share with us to help you serve better
      </label>
      <textarea
        id="nps-text"
        className="kv-nps-text"
        rows={10}
        placeholder="You can utilize this space to give your feedback"
        value={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
      />
    </>
  );
});
