import { useEffect, useState } from 'react';
import { IonPage } from '@/ui/ion_page';
import { NavRouter } from '@/router/router';
import { ProgramsController } from '../controller/programs_controller';
import { ProgramSelectionView } from '../widgets/program_selection_view';

interface SelectProgramForSocialProps {
  /** A social sign-in's provider token or a join link's sign-up token. */
  readonly signupToken: string;
}

/** The first program of a learner the back-end does not know yet; joining creates the account. */
export function SelectProgramForSocial({ signupToken }: SelectProgramForSocialProps) {
  const [controller] = useState(() => new ProgramsController({ token: signupToken, isSignup: false }));
  useEffect(() => {
    void controller.initOpenSignupPrograms();
    return () => controller.dispose();
  }, [controller]);
  return (
    <IonPage id="select-program-page">
      <ProgramSelectionView controller={controller} onBack={() => NavRouter.instance().pop()} floatingContinue />
    </IonPage>
  );
}
