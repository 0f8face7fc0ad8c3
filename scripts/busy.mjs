// `node scripts/busy.mjs [--busy 8] [--runs 3] -- <command ...>`: runs the command `runs` times in a
// row while `busy` processes keep the machine's cores spinning, as a loaded CI machine would, and stops
// at the first run that fails. The spinning processes end with it, also on Ctrl-C.
// E.g. the journeys three times under load: E2E_SKIP_EXPORT=1 node scripts/busy.mjs -- npm run test:e2e
import { spawn } from 'node:child_process';

function options(argv) {
  const split = argv.indexOf('--');
  const own = split === -1 ? argv : argv.slice(0, split);
  const command = split === -1 ? [] : argv.slice(split + 1);
  const take = (name, fallback) => {
    const at = own.indexOf(name);
    if (at === -1) return fallback;
    const value = Number(own[at + 1]);
    if (!Number.isInteger(value) || value < 0) throw new Error(`${name} takes a whole number, not "${own[at + 1]}"`);
    return value;
  };
  return { busy: take('--busy', 8), runs: take('--runs', 3), command };
}

let parsed;
try {
  parsed = options(process.argv.slice(2));
  if (parsed.command.length === 0) throw new Error('name the command to run after --');
} catch (error) {
  console.error(`busy.mjs: ${error.message}\nusage: node scripts/busy.mjs [--busy 8] [--runs 3] -- <command ...>`);
  process.exit(2);
}
const { busy, runs, command } = parsed;

const spinners = Array.from({ length: busy }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopSpinners = () => {
  for (const spinner of spinners) if (spinner.exitCode === null) spinner.kill('SIGKILL');
};
let current = null;
process.on('exit', stopSpinners);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    current?.kill(signal);
    stopSpinners();
    process.exit(130);
  });
}
console.log(`busy.mjs: ${busy} busy processes (pids ${spinners.map((s) => s.pid).join(' ')})`);

let status = 0;
for (let run = 1; run <= runs && status === 0; run++) {
  console.log(`busy.mjs: run ${run} of ${runs}: ${command.join(' ')}`);
  current = spawn(command[0], command.slice(1), { stdio: 'inherit' });
  status = await new Promise((done) => current.once('exit', (code) => done(code ?? 1)));
  current = null;
  console.log(`busy.mjs: run ${run} of ${runs} ${status === 0 ? 'passed' : `failed (exit ${status})`}`);
}
// Every spinner gone before this ends: nothing is left spinning once the command has its answer.
const ended = spinners.map((spinner) =>
  spinner.exitCode === null && spinner.signalCode === null ? new Promise((done) => spinner.once('exit', done)) : null,
);
stopSpinners();
await Promise.all(ended);
process.exit(status);
