// What the videos feature offers outside itself: the stand-in player's videos, plain data that the demo
// server lists with their lengths and draws posters for.
export { POSTER_PATH, SIMULATED_VIDEOS, simulatedTint } from './player/simulatedVideos';
