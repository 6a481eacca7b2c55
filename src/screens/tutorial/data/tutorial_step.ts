/** One balloon of the first-run tour. */
export class TutorialStep {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly showButtons: boolean,
    readonly nextLabel: string,
    readonly previousLabel: string,
  ) {}
}

const step = (title: string, description: string, next = 'Next', previous = 'Previous') =>
  new TutorialStep(title, description, next !== '' || previous !== '', next, previous);

const studyPlanText =
  'The Study Plan is where you will find the micro learning modules ( Tasks) to build up your knowledge.These are 100% aligned to the latest exam guides';

/** The eleven steps of the tour, index = step number. */
export function buildTutorialSteps(): TutorialStep[] {
  return [
    step(
      'Welcome to kestrova',
      "We are so glad to have you here! Let's get started by telling you in 15 seconds how you can supercharge your cert prep with kestrova",
      'Next',
      'Skip',
    ),
    step(
      'Welcome to the Dashboard',
      'The Dashboard gives you a birds eye view of your progress in the program and one click to resume where you left.\n\nYou can personalize your dashboard by selecting the date by which you want to complete your certification.',
    ),
    step(
      'Recommended Actions',
      'The Recommended Actions is the AI generated personalized pathway for you.It guides you on what to do next based on your progress and performance',
    ),
    step(
      'Learning Statistics',
      'The Cert Readiness Score tells you when you are ready to take the real certification exam. When this is green, you are good to go',
    ),
    step('Study Plan', 'Tap here to know more about Study Plans', '', ''),
    step('Study Plan', studyPlanText),
    step('Explore More', 'Tap here to know more about Programs and Community', '', ''),
    step('Explore Program', studyPlanText),
    step(
      'Mentor Connect',
      'Mentor Connect is your window to connect to 100s of ostrels from across the world to get 1-1 help on all things learning,certification,career and projects ',
    ),
    step(
      'Slack Community',
      "Don't foreget to join our Slack Community to connect with thousands of other learners and 100s of ostrels to get real time tips,help and support",
      'Go to Dashboard',
    ),
    step('You can always come back!!', 'You can always click in this icon and get the entire walkthrough again', 'Start Learning'),
  ];
}
