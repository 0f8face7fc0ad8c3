import type { InstalledApp } from '@/platform/installedApp';

/** The installed app as the update prompt's tests see it. */
export const TEST_APP: InstalledApp = {
  version: '1.0.0',
  name: 'ZORIVA',
  applicationId: 'in.zoriva.members',
  country: 'IN',
  language: 'en',
};
