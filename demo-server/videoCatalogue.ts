import { POSTER_PATH, SIMULATED_VIDEOS, simulatedTint } from '../src/features/videos';

/**
 * The demo's advertisement videos: the simulated player's, short enough to watch through in a demo.
 * Their lengths go out in minutes.
 */

export interface DemoVideo {
  id: string;
  /** The YouTube id, as the simulated player knows it. */
  youtubeId: string;
  seconds: number;
  /** What the advertisement is called, as its poster shows it. */
  title: string;
  company: string;
  language: string;
  targetViews: string;
  /** Rupees credited per full watch. */
  commission: string;
}

const ADVERTS: [title: string, company: string, language: string, targetViews: string, commission: string][] = [
  ['Pongal Silk Festival', 'Kaveri Textiles', 'Tamil', '5000', '2.00'],
  ['5G Phones on Easy EMI', 'Marina Mobiles', 'English', '8000', '2.50'],
  ['Filter Coffee Mornings', 'Thendral Foods', 'Tamil', '3000', '3.00'],
  ['Wedding Gold Collection', 'Vaigai Jewellers', 'Tamil', '2000', '1.50'],
  ['Ride the New Scooter', 'Chola Motors', 'English', '10000', '4.00'],
  ['Diwali Sweet Boxes', 'Madurai Sweets', 'Tamil', '4000', '5.00'],
];

export function demoVideos(): DemoVideo[] {
  return Object.entries(SIMULATED_VIDEOS).map(([youtubeId, seconds], index) => {
    const [title, company, language, targetViews, commission] = ADVERTS[index % ADVERTS.length];
    return { id: String(101 + index), youtubeId, seconds, title, company, language, targetViews, commission };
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

/** The poster's address below the server's own origin; the app builds the same from its API host. */
export const posterPath = (video: DemoVideo) => `${POSTER_PATH}${encodeURIComponent(video.youtubeId)}.svg`;

const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!);

/** `colour` (#rrggbb) a `share` of the way to white. */
function lighter(colour: string, share: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return `#${channels
    .map((c) =>
      Math.round(c + (255 - c) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

// SVG drawn as a picture gets no web fonts: the platform's sans-serif it is.
const FONT = "font-family=\"Helvetica, Arial, 'Liberation Sans', 'DejaVu Sans', sans-serif\"";

/**
 * The video's poster, 16:9: its title and advertiser on the colour the player shows it in, under
 * the demo's play mark. The middle stays free for the list's play button, the lower left corner
 * for the player's time. Only the catalogue's own texts go in, escaped.
 */
export function posterSvg(video: DemoVideo): string {
  const tint = simulatedTint(video.youtubeId);
  // Long titles are set smaller, so that each fits the width.
  const titleSize = Math.min(84, Math.floor(1900 / video.title.length));
  const text = (x: number, y: number, size: number, attributes: string, content: string) =>
    `<text x="${x}" y="${y}" ${FONT} font-size="${size}" ${attributes}>${escapeXml(content)}</text>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">',
    '<defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${lighter(tint, 0.28)}"/><stop offset="1" stop-color="${tint}"/>`,
    '</linearGradient></defs>',
    '<rect width="1280" height="720" fill="url(#shade)"/>',
    '<circle cx="1090" cy="150" r="270" fill="#ffffff" fill-opacity="0.07"/>',
    '<circle cx="1210" cy="640" r="190" fill="#ffffff" fill-opacity="0.05"/>',
    '<rect x="72" y="64" width="84" height="58" rx="16" fill="#e50914"/>',
    '<path d="M104 77 L104 109 L131 93 Z" fill="#ffffff"/>',
    text(178, 105, 34, 'font-weight="700" fill="#ffffff" fill-opacity="0.85"', 'ZORIVA Ads'),
    text(72, 180, 30, 'fill="#ffffff" fill-opacity="0.7"', `Watch in full and earn \u20b9 ${video.commission}`),
    text(72, 520, titleSize, 'font-weight="700" fill="#ffffff"', video.title),
    text(72, 585, 44, 'fill="#ffffff" fill-opacity="0.82"', video.company),
    '</svg>',
  ].join('');
}
