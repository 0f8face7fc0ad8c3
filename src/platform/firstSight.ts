// How long the member has been looking at the app. On a phone the system shows the launch screen
// from the app's start, and the splash screen takes over the same picture: counted from the start.
export { msSinceAppStart as msSinceFirstSight } from './appStart';
