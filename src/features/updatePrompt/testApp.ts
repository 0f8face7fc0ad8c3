import type { AppFacts } from './appFacts';

/** The installed app as the update prompt's tests see it. */
export const TEST_APP: AppFacts = {
  installedVersion: '1.0.0',
  appName: 'ZORIVA',
  packageId: 'in.zoriva.members',
  country: 'IN',
  language: 'en',
};
