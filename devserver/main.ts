/*
 * Starts the development server from command-line flags and environment variables, reports the
 * outcome, and stops it on a signal.
 */
import { createDevServer, DEFAULT_PORT } from './server';

/** `npm run devserver [-- --control] [--quiet]`; DEVSERVER_PORT, DEVSERVER_HOST, DEVSERVER_CONTROL=1. */
function main(): void {
  // The first two entries are the Node executable and the script path.
  const args = process.argv.slice(2);
  const control = args.includes('--control') || process.env.DEVSERVER_CONTROL === '1';
  const quiet = args.includes('--quiet');
  const port = Number(process.env.DEVSERVER_PORT ?? DEFAULT_PORT);
  const server = createDevServer({
    port,
    host: process.env.DEVSERVER_HOST ?? '127.0.0.1',
    control,
    log: quiet ? undefined : (line) => console.log(line),
  });
  // The second callback handles a failed start, naming the port when it is taken, and exits with
  // code 1.
  server.start().then(
    ({ apiUrl }) => {
      console.log(`devserver: API at ${apiUrl}${control ? ' (control surface on)' : ''}`);
    },
    (error: NodeJS.ErrnoException) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `devserver: port ${port} is already in use; stop the other service or set DEVSERVER_PORT`
          : `devserver: could not start: ${error.message}`,
      );
      process.exit(1);
    },
  );
  // Exits with code 0 only after stop() has resolved, so shutdown work is not cut short.
  const stop = () => {
    server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
