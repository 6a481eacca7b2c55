import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@/theme/app.css';
import { appManagerCalls } from '@/appmanager_calls';
import { Environment } from '@/enviornment/enviornment';
import { NavStack } from '@/router/nav_stack';
import { NavRouter } from '@/router/router';
import { MockExamController } from '@/screens/mocktest/presentation/controller/mock_exam_controller';
import { Questions } from '@/screens/mocktest/presentation/widgets/questions';
import { IonApp } from '@/ui/ion_app';
import { IonPage } from '@/ui/ion_page';
import { setupIonic } from '@/ui/setup_ionic';
import { AppManager } from '@/utility/appmanager';
import { ControllerRegistry } from '@/utility/controller_registry';
import { DataManager } from '@/utility/datamanager';
import { DialogHost } from '@/utility/dialog_host';
import { OverlayHost } from '@/utility/overlay_host';
import { hostExams } from './host_exams';

// Mounts the question view alone, over a fixture exam, for the browser checks. It is built by the
// journeys themselves and never ships: `?exam=all|timed|untimed|drag|empty&mode=attempt|explanation|favourite&check`.

interface HostRecord {
  finished: number;
  expired: number;
  examUpdates: number;
}

declare global {
  interface Window {
    __host: HostRecord;
    __hostRan?: number;
  }
}

setupIonic();
Environment.instance().initConfig();
AppManager.provide(appManagerCalls);
const params = new URLSearchParams(location.search);
const mode = params.get('mode') ?? 'attempt';
const details = (hostExams[params.get('exam') ?? 'all'] ?? hostExams.all)(mode);
const isExplanation = mode === 'explanation';
window.__host = { finished: 0, expired: 0, examUpdates: 0 };
DataManager.instance().examUpdateEvent.event.subscribe(() => window.__host.examUpdates++);

function HostHome() {
  return (
    <IonPage id="host-home-page">
      <p>Host home</p>
    </IonPage>
  );
}

function HostExam() {
  useState(() => {
    // What the exam page does before it shows the questions.
    const store = new MockExamController();
    store.reset();
    if (mode === 'attempt') {
      store.examDetails = details;
      for (const q of details.questions) if (q.pattern === 2 || q.pattern === 4) store.setAnswer(q.id ?? '', q.options.map(() => ''));
    }
    store.setCheckAnswerEnabled(params.has('check'));
    ControllerRegistry.instance().put(store);
    return store;
  });
  return (
    <IonPage id="questions-host-page">
      <Questions
        details={details}
        examTitle="Nimbalo Administrator Mock Exam 1"
        isExplanation={isExplanation}
        onFinish={() => window.__host.finished++}
        onExpire={() => window.__host.expired++}
      />
    </IonPage>
  );
}

const router = NavRouter.instance();
void router.replaceAll(HostHome, {});
void router.push(HostExam, {});
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <NavStack router={router} />
    <OverlayHost />
    <DialogHost />
  </IonApp>,
);
