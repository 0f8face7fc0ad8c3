// The app's answer records that the demo's tests read its answers with, so an answer the app could not
// read fails here. The one module of demo-server/ that reaches into the features' own files (the lint keeps
// the others to a feature's index.ts); nothing of the server itself imports it.
export { PinStoresAnswer } from '../src/features/referral/pinStoresAnswer';
export { PromotionsAnswer } from '../src/features/referral/promotionsAnswer';
export { SponsorTreeAnswer } from '../src/features/referral/sponsorTreeAnswer';
export { DailyTasksAnswer } from '../src/features/tasks/dailyTasksAnswer';
export { MemberAnswer } from '../src/session/signInAnswer';
