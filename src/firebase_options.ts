/*
 * Chooses the crash-report project's options for the platform the app runs on. `currentPlatform`
 * asks the platform registry for the device's name on every read and passes on to the Android or
 * iOS getter, which builds a new object from `AppConfig.crash`. Names without options throw, so a
 * caller must be ready for the read itself to fail.
 */
import { AppConfig } from './config';
import type { FirebaseOptions } from './platform/crash_reports';
import { platform } from './platform/registry';

export type { FirebaseOptions };

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}

/** Crash-report project options per platform; all values are deployment settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    const name = platform().device.platform();
    switch (name) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        // The message carries the name: 'linux' gives "... not been configured for linux - you can
        // ...".
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${name} - ` +
            'you can reconfigure this by running the options generator again.',
        );
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  }

  static get android(): FirebaseOptions {
    const c = AppConfig.crash;
    return {
      apiKey: c.androidApiKey,
      appId: c.androidAppId,
      messagingSenderId: c.messagingSenderId,
      projectId: c.projectId,
      storageBucket: c.storageBucket,
    };
  }

  /**
   * Sender, project and bucket are the same settings Android uses; only iOS sets `iosBundleId`.
   */
  static get ios(): FirebaseOptions {
    const c = AppConfig.crash;
    return {
      apiKey: c.iosApiKey,
      appId: c.iosAppId,
      messagingSenderId: c.messagingSenderId,
      projectId: c.projectId,
      storageBucket: c.storageBucket,
      iosBundleId: c.iosBundleId,
    };
  }
}
