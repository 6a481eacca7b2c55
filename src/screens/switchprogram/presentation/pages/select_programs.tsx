import { useEffect, useState } from 'react';
import type { SignupSuccess } from '@/screens/otplogin/data/models/signup_success';
import { ProgramsController } from '../controller/programs_controller';
import { ProgramSelectionView } from '../widgets/program_selection_view';

interface SelectProgramsProps {
  readonly signupSuccess: SignupSuccess;
  readonly onBack: () => void;
}

/** The last step of a sign-up by code: the first program, joined with the sign-up answer's "id". */
export function SelectPrograms({ signupSuccess, onBack }: SelectProgramsProps) {
  const [controller] = useState(() => new ProgramsController({ token: signupSuccess.id, isSignup: true }));
  useEffect(() => {
    void controller.initOpenSignupPrograms();
    return () => controller.dispose();
  }, [controller]);
  return <ProgramSelectionView controller={controller} onBack={onBack} floatingContinue={false} />;
}
