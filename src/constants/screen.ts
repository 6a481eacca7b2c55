/** The app's main pages, opened by name through the router. */
export enum SCREEN {
  splash = 'SCREEN.splash',
  login = 'SCREEN.login',
  signup = 'SCREEN.signup',
  otplogin = 'SCREEN.otplogin',
  home = 'SCREEN.home',
  studyPlan = 'SCREEN.studyPlan',
  notes = 'SCREEN.notes',
  profile = 'SCREEN.profile',
  previous = 'SCREEN.previous',
  practise_test = 'SCREEN.practise_test',
  mock_test = 'SCREEN.mock_test',
  exam_result = 'SCREEN.exam_result',
  flash_cards = 'SCREEN.flash_cards',
}
