import { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';

// Small exams for the question view's browser checks: one question per answer control, with the
// learner's past selections where a mode restores them.

type J = Record<string, unknown>;

const choice = (selected: J = {}): J => ({
  _id: 'q-nma-01',
  title:
    '<p>Which feature gives a manager access to her reps\' records?</p><img src="x" alt="Sharing diagram" onerror="window.__hostRan = 1"><script>window.__hostRan = 2</script><a href="javascript:window.__hostRan=3">unsafe link</a> <a href="https://help.example.org/sharing">sharing guide</a>',
  multi: false,
  totalAnswers: 1,
  pattern: 1,
  attempted: selected.attempted ?? false,
  correct: false,
  explanation: '<p>The <b>role hierarchy</b> opens records up the reporting line. <a href="https://help.example.org/roles">More on roles</a></p>',
  options: [
    { _id: 'c-a', description: 'A criteria-based sharing rule', answer: false, selected: selected.a ?? false },
    { _id: 'c-b', description: 'The role hierarchy', answer: true, selected: selected.b ?? false },
    { _id: 'c-c', description: 'A permission set with View All', answer: false, selected: false },
  ],
});

const multi = (selected: J = {}): J => ({
  _id: 'q-multi',
  title: '<p>Which <span>two</span> relationships can a roll-up summary field total? Choose 2.</p>',
  multi: true,
  totalAnswers: 2,
  pattern: 0,
  attempted: selected.attempted ?? false,
  correct: false,
  explanation: '<p>Roll-up summaries need a master-detail relationship.</p>',
  options: [
    { _id: 'm-a', description: 'Master-detail children', answer: true, selected: selected.a ?? false },
    { _id: 'm-b', description: 'Lookup children', answer: false, selected: selected.b ?? false },
    { _id: 'm-c', description: 'Junction objects on the master side', answer: true, selected: false },
    { _id: 'm-d', description: 'External objects', answer: false, selected: false },
  ],
});

const dropDown = (selected: J = {}): J => ({
  _id: 'q-drop',
  title: '<p>Which tool moves more than 50,000 records at once?</p>',
  multi: false,
  totalAnswers: 1,
  pattern: 3,
  attempted: selected.attempted ?? false,
  correct: false,
  explanation: '<p>The bulk loader handles up to five million records.</p>',
  options: [
    { _id: 'd-a', description: '<p>Import assistant</p>', answer: false, selected: false },
    { _id: 'd-b', description: '<p>Bulk loader</p>', answer: true, selected: selected.b ?? false },
  ],
});

const yesNo = (selected: boolean[] = [false, false, false]): J => ({
  _id: 'q-yesno',
  title: '<p>Are these statements about permission sets true?</p>',
  multi: false,
  totalAnswers: 1,
  pattern: 4,
  attempted: selected.some(Boolean),
  correct: false,
  explanation: '<p>Permission sets only ever add access.</p>',
  options: [
    { _id: 'y-1', description: 'They can grant extra object permissions', answer: true, selected: selected[0] },
    { _id: 'y-2', description: 'They can take away profile permissions', answer: false, selected: selected[1] },
    { _id: 'y-3', description: 'A user can hold several', answer: true, selected: selected[2] },
  ],
});

const dragDrop = (selected: (string | false)[] = [false, false, false]): J => ({
  _id: 'q-drag',
  title: '<p>Match each access layer with what it controls.</p>',
  multi: false,
  totalAnswers: 1,
  pattern: 2,
  attempted: selected.some(Boolean),
  correct: false,
  explanation: '<p>Profiles set the baseline; the hierarchy and sharing rules open records up.</p>',
  options: [
    { _id: 'g-1', description: 'Profile', answer: 'Baseline permissions', selected: selected[0] },
    { _id: 'g-2', description: 'Role hierarchy', answer: 'Access up the reporting line', selected: selected[1] },
    { _id: 'g-3', description: 'Sharing rule', answer: 'Access for a group', selected: selected[2] },
  ],
});

const details = (id: string, minutes: number | null, questions: J[]) =>
  GetExamDetailsResponse.fromJson({
    _id: id,
    session: true,
    paid: false,
    explanation_end: true,
    all_answered: false,
    type: '8q9',
    minutes,
    company: 'Tealbrook Outfitters',
    quiz_response_id: 'qrs-host-1',
    questions,
  });

/** The host's exams by name; the mode picks the details' id where the view reads it. */
export const hostExams: Record<string, (mode: string) => GetExamDetailsResponse> = {
  all: (mode) =>
    mode === 'explanation'
      ? details('explanation', 30, [
          choice({ a: true, attempted: true }),
          multi({ a: true, attempted: true }),
          dropDown({ b: true, attempted: true }),
          yesNo([true, false, true]),
          dragDrop([false, 'g-3', 'g-2']),
        ])
      : details(mode === 'favourite' ? 'favourite' : 'exm-host', 30, [choice(), multi(), dropDown(), yesNo(), dragDrop()]),
  timed: () => details('exm-host-timed', 1, [choice(), multi()]),
  untimed: () => details('exm-host-untimed', 0, [choice()]),
  drag: (mode) => details(mode === 'favourite' ? 'favourite' : 'exm-host-drag', 30, [dragDrop(), choice()]),
  empty: () => details('exm-host-empty', 30, []),
};
