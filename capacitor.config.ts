import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.rallybook.scoreboard',
  appName: 'Rallybook',
  webDir: 'dist',
  android: {
    backgroundColor: '#000000',
  },
  plugins: {
    // hidden before the first frame, so the bars never flash at start; MainActivity hides
    // them again after a swipe from the edge has shown them
    SystemBars: { hidden: true },
    // an encrypted database ties its key to the device's keystore: a restored backup could
    // never be opened again
    CapacitorSQLite: { androidIsEncryption: false },
  },
};

export default config;
