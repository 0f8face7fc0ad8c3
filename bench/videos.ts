// The video list: 1,000 videos against 10. Rows show stills, so the list holds no live player.
import type { ListCase } from './lists';

export const VIDEO_LIST: ListCase = {
  name: 'video list',
  entry: 'Videos',
  screen: 'VideoList',
  method: 'videos_list',
  path: '/ZORIVA-old/mapiv1/index.php',
  sizes: [10, 1000],
  // Ids count up from 1000. The six video addresses repeat, so rows 0 and 6 both get the one
  // ending in 01, and the row number in company_name is what keeps rows with the same video apart.
  answer: (count) => ({
    response: [
      {
        videos_list: Array.from({ length: count }, (_, i) => ({
          id: String(1000 + i),
          video_url: `https://www.youtube.com/watch?v=zoriva-ad0${(i % 6) + 1}`,
          video_duration: '0.5',
          target_views: '5000',
          language: 'Tamil',
          company_name: `Advertiser ${i}`,
        })),
        status: 'success',
        message: 'Videos list',
      },
    ],
  }),
  row: '[data-testid="video-row"]',
  players: true,
};
