/**
 * What the journeys know of the app's own code, in one place: the routes a tour must reach, the
 * colours a check compares with, and the stand-in player's videos. Journeys reach the app only
 * through a feature's index or through this module (the lint keeps it so), never a feature's inner files.
 */
export type { RouteName } from '../src/screenKit/routes';
export { material, plain } from '../src/ui/theme';
export { SIMULATED_VIDEOS } from '../src/features/videos/player/simulatedVideos';
