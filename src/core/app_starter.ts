/** Where the root state registers its once-per-run start, so code below it can trigger it. */
export const MyAppStarter = {
  target: undefined as { _markStarted(): void } | undefined,
  markStarted(): void {
    MyAppStarter.target?._markStarted();
  },
};
