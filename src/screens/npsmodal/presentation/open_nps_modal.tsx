import { withCalls } from '@/utility/appmanager';
import { DialogStack } from '@/utility/dialog_stack';
import { reportNotLoaded } from '@/utility/report_failure';

let surveyOpen = false;

/**
 * Opens the score survey above the current page. Every screen that asks for it comes through
 * here; the survey decides by itself whether it is due. One survey at a time: a call while one is
 * loading or open does nothing.
 */
export function openNPSModal(stack: DialogStack = DialogStack.instance()): void {
  if (surveyOpen) return;
  surveyOpen = true;
  withCalls(() => import('./nps_modal'), 'survey')()
    .then(({ NPSModal }) => {
      stack.present((controls) => (
        <NPSModal
          controls={{
            ...controls,
            onDidDismiss: () => {
              surveyOpen = false;
              controls.onDidDismiss();
            },
          }}
        />
      ));
    })
    .catch((error: unknown) => {
      surveyOpen = false;
      reportNotLoaded('Score survey', error);
    });
}
