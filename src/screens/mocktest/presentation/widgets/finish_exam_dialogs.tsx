import { DialogStack } from '@/utility/dialog_stack';
import type { MockTestController } from '../controller/mock_test_controller';
import { EXIT_DIALOG, presentExamDialog } from './exam_dialog';

const QUESTION_ICON = 'assets/question_mark_icon.svg';

/** The page's finish action: a review of unanswered or marked questions, a confirmation, or leaving. */
export function finishExam(controller: MockTestController): void {
  const decision = controller.finishDecision();
  if (!decision) return;
  if (decision.kind === 'exit') {
    showExitExamDialog(controller);
    return;
  }
  if (decision.kind === 'confirm') {
    presentExamDialog(
      { message: 'Are you sure you want to finish exam?', icon: QUESTION_ICON, primary: 'Continue Exam', secondary: 'Finish exam' },
      {
        onPrimary: (close) => {
          controller.store.slideUpPanelController.close();
          close();
        },
        onSecondary: (close) => {
          close();
          void controller.submitExamAnswers('confirmation');
        },
      },
    );
    return;
  }
  presentExamDialog(
    { message: decision.message, icon: QUESTION_ICON, primary: 'Review Questions', secondary: 'Finish exam' },
    {
      onPrimary: (close) => {
        close();
        controller.reviewQuestions(decision.review);
      },
      onSecondary: (close) => {
        close();
        void controller.submitExamAnswers('review');
      },
    },
  );
}

export function showExitExamDialog(controller: MockTestController): void {
  presentExamDialog(EXIT_DIALOG, {
    onPrimary: (close) => {
      close();
      controller.exitExam();
    },
    onSecondary: (close) => close(),
  });
}

/** The countdown reached zero: a dialog open at that moment closes, and the attempt is sent. */
export function onExpireTime(controller: MockTestController, dialogs = DialogStack.instance()): void {
  if (controller.submitting) return;
  const open = dialogs.entries.filter((entry) => entry.open).at(-1);
  if (open) dialogs.close(open.id);
  void controller.submitExamAnswers(open ? 'expiryOverDialog' : 'expiry');
}
