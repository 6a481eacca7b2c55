import type { CapacitorConfig } from '@capacitor/cli';

// Debugging of embedded web content is for development builds only.
const debugWebContent = process.env.KESTROVA_DEBUG_WEBVIEW === '1';

const config: CapacitorConfig = {
  appId: process.env.KESTROVA_APP_ID || 'com.example.kestrova',
  appName: 'Kestrova',
  webDir: 'dist',
  android: { webContentsDebuggingEnabled: debugWebContent },
  ios: { webContentsDebuggingEnabled: debugWebContent },
  plugins: {
    // A push that arrives while the app is open shows as a notification, with its sound and badge
    // (iOS narrows this to meeting invitations in the shell's own code).
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // fetch and XMLHttpRequest stay the web view's own; only the calls that must leave the page's
    // origin rules (LinkedIn's token exchange and profile) use the native HTTP stack, directly.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
