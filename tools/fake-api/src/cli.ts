/*
 * Starts the fake API with demo data from the command line and prints how to reach it and sign in.
 * `main` settles port and host, starts the server, hooks up the stop signals and only then prints
 * the banner. A failure on the way ends the process with code 1.
 */
import { networkInterfaces } from 'node:os';
import { DEMO_PASSWORD, DEMO_USERS } from './seed/demo-users';
import { API_PREFIX, CONTROL_PREFIX, startFakeApi } from './start-fake-api';

function option(args: string[], name: string): string | undefined {
  for (const [index, arg] of args.entries()) {
    if (arg === `--${name}`) return args[index + 1];
    // Handles the `--port=4000` form: the 3 covers the two dashes and the equals sign, so the
    // slice starts at 7 and gives "4000".
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}

function parsePort(text: string): number {
  const port = Number(text);
  // 0 is allowed and means any free port, so the banner prints `api.port` rather than the
  // requested one.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`"${text}" is not a port number.`);
  }
  return port;
}

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry?.address ?? '');
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Only the winning value is parsed, so a bad PORT does no harm when `--port` is given.
  const port = parsePort(option(args, 'port') ?? process.env.PORT ?? '4000');
  // Private unless asked: `--host 0.0.0.0` opens it to the local network.
  const host = option(args, 'host') ?? '127.0.0.1';
  const api = await startFakeApi({
    port,
    host,
    seed: 'demo',
    onReply: args.includes('--verbose')
      ? ({ method, path, status }) =>
          console.log(`${method} ${API_PREFIX}/${path} → ${status ?? 'no reply'}`)
      : undefined,
  });
  // Listen for signals before the banner: whoever reads the banner may stop us at once.
  const shutDown = (signal: string) => {
    console.log(`${signal}: stopping.`);
    // Exits only once the server has stopped, with 1 if stopping failed.
    api.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => shutDown('SIGINT'));
  process.once('SIGTERM', () => shutDown('SIGTERM'));

  console.log(`Fake marketplace API on http://${host}:${api.port}${API_PREFIX}`);
  if (host === '0.0.0.0') {
    console.log(`  this computer: ${api.baseUrl}`);
    for (const address of lanAddresses()) {
      console.log(`  your network:  http://${address}:${api.port}${API_PREFIX}`);
    }
  }
  console.log('Demo accounts:');
  for (const user of DEMO_USERS) {
    console.log(`  ${user.email} (${user.roles.join(', ')}), password ${DEMO_PASSWORD}`);
  }
  console.log(
    `Codes of new sign-ups (no e-mail is sent): open ${api.origin}${CONTROL_PREFIX}/verification-code?email=<their e-mail>`,
  );
}

main().catch((error: unknown) => {
  console.error(`Fake marketplace API did not start: ${(error as Error).message}`);
  process.exit(1);
});
