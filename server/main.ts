// Starts the reference server with the settings of the environment.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startServer } from './app';
import { loadConfig } from './config';

async function main(): Promise<void> {
  // A failure in either of these two steps rejects main, and the catch at the bottom prints it and
  // exits with 1.
  const config = loadConfig();
  const server = await startServer(config);
  console.log(`drova reference server (${config.mode}) at ${server.url}`);
  const hasWebApp = config.webDir !== null && existsSync(path.join(config.webDir, 'index.html'));
  console.log(
    `API under ${server.url}/api/${hasWebApp ? `, web app from ${config.webDir}` : ' (no web export to serve)'}`,
  );
  if (config.mode === 'dev') {
    console.log(
      `demo accounts: jonas@example.lt, ona@example.lt, petras@example.lt — password ${config.demoPassword}`,
    );
    console.log(
      `Facebook test users: ${server.url}/dev/facebook/dialog  ·  mail outbox: ${server.url}/dev/outbox`,
    );
  }
  let stopping = false;
  // The first signal starts an orderly close, exiting with 0 if it succeeds and 1 if it rejects.
  const stop = () => {
    // A second signal, or a close that hangs past its grace, ends the process at once.
    if (stopping) process.exit(1);
    stopping = true;
    // Armed before the close begins: with a grace of 5000 ms the process is ended after 7000.
    // Being unref'd, the timer does not keep the process alive by itself.
    setTimeout(() => process.exit(1), config.shutdownGraceMs + 2000).unref();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
