// A demo server in a process of its own, in whatever time zone TZ names, for the India clock test
// (indiaClock.test.ts): the test sets its clock by messages and talks to it over HTTP.
import { indiaDay, indiaMoment } from './dates';
import { startDemoServer } from './server';

interface Message {
  reset?: boolean;
  clock?: string;
  /** Instants to read India's date and time of, in this process's zone. */
  instants?: string[];
}

if (!process.send) throw new Error('run me with fork()');
const send = process.send.bind(process);
let clock = new Date(0);

void startDemoServer({ quiet: true, recordRequests: false, staticDir: null, now: () => clock }).then((server) => {
  process.on('message', (message: Message) => {
    if (message.reset) server.reset();
    if (message.clock) clock = new Date(message.clock);
    send({ india: (message.instants ?? []).map((iso) => [indiaDay(new Date(iso)), indiaMoment(new Date(iso))]) });
  });
  process.on('disconnect', () => void server.close().finally(() => process.exit(0)));
  send({
    url: server.url,
    zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    offsetAtTheDraw: new Date('2026-12-19T18:00:00+05:30').getTimezoneOffset(),
  });
});
