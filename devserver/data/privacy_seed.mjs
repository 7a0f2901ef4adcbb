// @ts-check
// The demo job seeker's privacy as a real account has it after some use: switches away from
// the defaults, so a page that wrote its blank record back would be seen erasing them.

/** @returns {Map<number, Record<string, string>>} account id → "Y"/"N" switches */
export function seededPrivacy() {
  return new Map([
    [
      10001,
      {
        recommendJobsDaily: 'N',
        preciseMatch: 'Y',
        clearResume: 'N',
        hideOnlineCv: 'Y',
        hideJobSearchIntentions: 'N',
        showHomePage: 'N',
        updatedTime: '2024-05-02 10:15:00',
      },
    ],
  ]);
}
