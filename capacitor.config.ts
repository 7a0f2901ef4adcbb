// The CLI (and its config type) needs Node.js 22; this is the part of its shape we use.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: Record<string, unknown>;
  server?: Record<string, unknown>;
  plugins?: Record<string, Record<string, unknown>>;
}

// Native shells for Android and iOS wrap the built web app in dist/.
const config: CapacitorConfig = {
  appId: 'com.qtwz.brivanta',
  appName: 'Brivanta',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https' },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_logo_bg', iconColor: '#F27821' },
    // The app's own plugins (src/platform): notifications, badge channel, app-icon badge, payment.
    BrivantaNotifications: { smallIcon: 'ic_logo_bg', channelId: '10086' },
  },
};

export default config;
