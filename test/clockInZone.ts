// Prints what src/platform/clock.ts makes of each instant given (ISO texts, as arguments), read in
// whatever zone TZ names: src/platform/clock.test.ts runs it on phones set to other zones than India's.
import { drawResultTime, formatClock12, formatDay, formatMoment } from '../src/platform/clock';

const read = process.argv.slice(2).map((iso) => {
  const at = new Date(iso);
  return {
    day: formatDay(at),
    moment: formatMoment(at),
    clock12: formatClock12(at),
    drawResult: drawResultTime(at).toISOString(),
  };
});
process.stdout.write(JSON.stringify({ offset: new Date(process.argv[2]).getTimezoneOffset(), read }));
