import type { CapacitorConfig } from '@capacitor/cli';

// the store identity is a deployment value; these defaults serve local builds
const config: CapacitorConfig = {
  appId: process.env.CAPACITOR_APP_ID ?? 'app.rallybook.scoreboard',
  appName: process.env.CAPACITOR_APP_NAME ?? 'Rallybook',
  webDir: 'dist',
  android: {
    backgroundColor: '#000000',
  },
};

export default config;
