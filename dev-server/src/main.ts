#!/usr/bin/env node
/**
 * Local stand-in for the company server: the API, the photo script and the
 * built app on one origin.
 *
 *   node dev-server/dist/main.js [--port N] [--host H] [--static DIR] [--test]
 */
import { parseArgs } from './cli.js';
import { createServer } from './server.js';

async function main(): Promise<void> {
  const cli = parseArgs(process.argv.slice(2), process.env);
  if (typeof cli === 'string') {
    console.error(cli);
    process.exitCode = 2;
    return;
  }
  // A dev server should outlive a bug in one request; say what happened and go on.
  process.on('uncaughtException', (error) => console.error(`Uncaught: ${error.message}`));
  process.on('unhandledRejection', (reason) =>
    console.error(`Unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`),
  );

  const dev = await createServer({ port: cli.port, host: cli.host, staticDir: cli.staticDir, testMode: cli.testMode });
  console.log(`Dev server on http://localhost:${dev.port}/${cli.testMode ? ' (test mode)' : ''}`);

  const stop = (): void => {
    void dev.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Dev server failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
