/*
 * Checks `videoIdOf` against a table of addresses, each paired with the id it must give or with
 * null when the address is refused.
 */
import { videoIdOf } from './videoId';

// An id is exactly eleven characters, so the rows with ten or twelve give null. The
// `.evil.example` row fails because a slash must follow `youtube.com` directly.
test.each([
  ['aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['  aqz-KE-bpKQ ', 'aqz-KE-bpKQ'],
  ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://m.youtube.com/watch?v=aqz-KE-bpKQ&t=42s', 'aqz-KE-bpKQ'],
  ['https://www.youtube.com/watch?feature=share&v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://youtube.com/shorts/aqz-KE-bpKQ?feature=share', 'aqz-KE-bpKQ'],
  ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0', 'aqz-KE-bpKQ'],
  ['https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://youtu.be/aqz-KE-bpKQ?si=x', 'aqz-KE-bpKQ'],
  ['', null],
  ['aqz-KE-bpK', null],
  ['aqz-KE-bpKQQ', null],
  ['https://www.youtube.com/watch?v=short', null],
  ['https://www.youtube.com/watch?v=aqz-KE-bpKQQ', null],
  ['https://example.com/watch?v=aqz-KE-bpKQ', null],
  ['https://www.youtube.com/channel/UCaqz-KE-bpKQ', null],
  ['https://www.youtube.com.evil.example/watch?v=aqz-KE-bpKQ', null],
])('%p gives %p', (address, id) => {
  expect(videoIdOf(address)).toBe(id);
});
