import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import 'driver.js/dist/driver.css';
import type { CoachMarks } from '../controller/coach_marks';
import { InfoPopup } from './info_popup';
import './coach_mark_host.css';

const CoachMarksContext = createContext<CoachMarks | null>(null);

/** The coach marks of the host around this component: a tutorial starts from them. */
export function useCoachMarks(): CoachMarks {
  const context = useContext(CoachMarksContext);
  if (!context) throw new Error('useCoachMarks() needs a CoachMarkHost around it');
  return context;
}

/** Hosts one tour: the screens below it find it, and its balloon shows above everything. */
export const CoachMarkHost = observer(function CoachMarkHost({ coachMarks, children }: { coachMarks: CoachMarks; children: ReactNode }) {
  const mark = coachMarks.current;
  useEffect(() => {
    if (!mark) return;
    const remeasure = () => coachMarks.remeasure();
    window.addEventListener('resize', remeasure);
    return () => window.removeEventListener('resize', remeasure);
  }, [coachMarks, mark]);

  return (
    <CoachMarksContext.Provider value={coachMarks}>
      {children}
      {mark?.step &&
        createPortal(
          <div className="kv-coach-balloon" style={placement(coachMarks, mark.balloonHeight)} data-tutorial-position={coachMarks.index}>
            <InfoPopup key={coachMarks.index} step={mark.step} context={coachMarks} {...mark.actions} />
          </div>,
          document.body,
        )}
    </CoachMarksContext.Provider>
  );
});

/** Below the target when its balloon fits there, else above it; in the middle without a target. */
function placement(coachMarks: CoachMarks, balloonHeight: number): React.CSSProperties {
  const box = coachMarks.box;
  const height = window.innerHeight;
  if (!box) return { top: '50%', transform: 'translateY(-50%)' };
  if (height - box.bottom >= balloonHeight) return { top: box.bottom };
  return { bottom: Math.max(0, height - box.top) };
}
