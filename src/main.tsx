import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import './theme/app.css';
import { Environment } from '@/enviornment/enviornment';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { cloud } from '@/platform/firebase_cloud';
import { currentPlatform } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { chooseWebViewBackend } from '@/platform/web_view';
import { Analytics } from '@/utility/analytics';
import { KestrovaApp } from '@/kestrova_app';
import { main } from '@/startup';

void main({
  bindToolkit: () => setupIonicReact(),
  environment: Environment.instance(),
  platform: currentPlatform(),
  firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
  cloud,
  chooseWebViewBackend,
  startAnalytics: () => Analytics.instance().initAnalytics(),
  orientation,
  runApp: () => createRoot(document.getElementById('root')!).render(<KestrovaApp />),
  log: (line) => console.log(line),
});
