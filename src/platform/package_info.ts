/**
 * Describes the app's identity and supplies it from fixed names and two build constants, with the
 * build number turned into a string.
 */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoLayer {
  fromPlatform(): Promise<PackageInfo>;
}

export const buildPackageInfo: PackageInfoLayer = {
  async fromPlatform() {
    return {
      appName: 'Brivanta',
      packageName: 'com.qtwz.brivanta',
      version: __APP_VERSION__,
      buildNumber: String(__BUILD_NUMBER__),
    };
  },
};
