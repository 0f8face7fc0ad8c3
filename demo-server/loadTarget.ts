// A demo server in a process of its own, as the command line runs it, for the load test (load.test.ts):
// its heap is then the server's alone. Run with --expose-gc; it reports its memory after a full
// collection when asked, and stops when the test lets go of it.
import { startDemoServer } from './server';

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc || !process.send) throw new Error('run me with fork() and --expose-gc');
const send = process.send.bind(process);

void startDemoServer({ quiet: true, recordRequests: false }).then((server) => {
  const measure = async () => {
    // Several rounds: what the first frees can let go of more (closed sockets, their parsers).
    for (let round = 0; round < 4; round++) {
      gc();
      await new Promise((resolve) => setImmediate(resolve));
    }
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    send({ heapUsed, arrayBuffers });
  };
  process.on('message', (message) => {
    if (message === 'measure') void measure();
  });
  process.on('disconnect', () => void server.close().finally(() => process.exit(0)));
  send({ url: server.url });
});
