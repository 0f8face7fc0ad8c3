import { SIMULATED_VIDEOS } from '../src/features/videos/player/simulatedVideos';

/**
 * The demo's advertisement videos: the simulated player's, short enough to watch through in a demo.
 * Their lengths go out in minutes.
 */

export interface DemoVideo {
  id: string;
  /** The YouTube id, as the simulated player knows it. */
  youtubeId: string;
  seconds: number;
  company: string;
  language: string;
  targetViews: string;
  /** Rupees credited per full watch. */
  commission: string;
}

const COMPANIES: [company: string, language: string, targetViews: string, commission: string][] = [
  ['Kaveri Textiles', 'Tamil', '5000', '2.00'],
  ['Marina Mobiles', 'English', '8000', '2.50'],
  ['Thendral Foods', 'Tamil', '3000', '3.00'],
  ['Vaigai Jewellers', 'Tamil', '2000', '1.50'],
  ['Chola Motors', 'English', '10000', '4.00'],
  ['Madurai Sweets', 'Tamil', '4000', '5.00'],
];

export function demoVideos(): DemoVideo[] {
  return Object.entries(SIMULATED_VIDEOS).map(([youtubeId, seconds], index) => {
    const [company, language, targetViews, commission] = COMPANIES[index % COMPANIES.length];
    return { id: String(101 + index), youtubeId, seconds, company, language, targetViews, commission };
  });
}

export function videoAddress(video: DemoVideo): string {
  return `https://www.youtube.com/watch?v=${video.youtubeId}`;
}

/** A length in minutes as the server writes it: at most two decimals, no trailing zeros ("0.75", "1"). */
export function minutesText(minutes: number): string {
  return String(Math.round(minutes * 100) / 100);
}

export const videoMinutes = (video: DemoVideo) => video.seconds / 60;
