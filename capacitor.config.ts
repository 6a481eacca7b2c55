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
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
