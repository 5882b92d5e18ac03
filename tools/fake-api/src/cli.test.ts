/*
 * Runs the demo command as a real child process and checks it from outside, through its output,
 * its HTTP replies and its exit code. `startCli` resolves once the whole banner has been printed
 * and takes the port from it, so tests can ask for port 0. Tests that stop the server call
 * `exitOf` before sending the signal, and a hook kills whatever is still running afterwards.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const PACKAGE_DIR = join(__dirname, '..');
/**
 * Matches through to the end of the sign-up codes line, which is printed last, so the demo
 * accounts are already in the output when a test starts. The group captures the actual port.
 */
const BANNER =
  /Fake marketplace API on http:\/\/[\d.]+:(\d+)\/api\/v1[\s\S]*Codes of new sign-ups.*\n/;

const started: ChildProcess[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its children, so the next test starts with
  // none.
  for (const child of started.splice(0)) {
    // Both are null only while the child runs: a normal exit sets the code, a kill sets the
    // signal.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
});

type Running = { child: ChildProcess; output: () => string; baseUrl: string };

function startCli(args: string[], env: Record<string, string>): Promise<Running> {
  // Node with the tsx loader rather than the tsx wrapper, so signals reach the server itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts', ...args], {
    cwd: PACKAGE_DIR,
    env: { ...process.env, ...env },
  });
  started.push(child);
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No banner in time:\n${output}`)), 15_000);
    const read = (chunk: Buffer) => {
      // A chunk may end in the middle of the banner, so the pattern is tried on everything
      // received so far.
      output += chunk.toString();
      const port = BANNER.exec(output)?.[1];
      if (port) {
        clearTimeout(timer);
        resolve({ child, output: () => output, baseUrl: `http://127.0.0.1:${port}/api/v1` });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // An exit before the banner fails at once with the output so far; after the promise has
    // resolved, this reject has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Exited with ${code}:\n${output}`));
    });
  });
}

/**
 * Call this before sending the signal, as an exit that has already happened is not reported again.
 * The code is null when a signal ended the process.
 */
function exitOf(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

async function post(baseUrl: string, path: string, body: unknown) {
  const reply = await fetch(`${baseUrl}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, string> };
}

describe('the demo command', () => {
  // The unusable PORT in the first case would stop the start if it were read, so a successful
  // start shows that `--port` wins.
  it.each([
    ['--port over PORT', ['--port', '0', '--host', '127.0.0.1'], { PORT: 'not-a-port' }],
    ['PORT without --port', ['--host=127.0.0.1'], { PORT: '0' }],
  ])(
    'starts with %s, lists the demo accounts and stops on SIGTERM',
    async (_case, args, env) => {
      const running = await startCli(args, env);
      const exited = exitOf(running.child);
      expect(running.output()).toContain('ada@example.ng');
      expect(running.output()).toContain('chinedu@example.ng');
      running.child.kill('SIGTERM');
      await expect(exited).resolves.toBe(0);
    },
    20_000,
  );

  // Linux answers all of 127/8 on loopback, so 127.0.0.2 stands for the machine's network
  // address: only a server listening on every interface accepts there.
  it.each([
    ['without --host, only on this computer', [], false],
    ['with --host 0.0.0.0, also from the network', ['--host', '0.0.0.0'], true],
  ])(
    'listens %s',
    async (_case, args, reachable) => {
      const running = await startCli(['--port', '0', ...args], {});
      const fromNetwork = running.baseUrl.replace('127.0.0.1', '127.0.0.2');
      const reply = fetch(`${fromNetwork}/auth/me`).then((answer) => answer.status);
      // A 401 is enough to prove the server was reached, since the request carries no token.
      if (reachable) await expect(reply).resolves.toBe(401);
      else await expect(reply).rejects.toThrow();
      expect((await fetch(`${running.baseUrl}/auth/me`)).status).toBe(401);
    },
    20_000,
  );

  it.each([
    ['only with --verbose', ['--verbose'], true],
    ['not by default', [], false],
  ])(
    'logs each request %s',
    async (_case, args, logged) => {
      const running = await startCli(['--port', '0', ...args], {});
      const exited = exitOf(running.child);
      expect((await fetch(`${running.baseUrl}/auth/me`)).status).toBe(401);
      // All it printed has arrived once it has exited.
      running.child.kill('SIGTERM');
      await expect(exited).resolves.toBe(0);
      expect(running.output().includes('GET /api/v1/auth/me → 401')).toBe(logged);
    },
    20_000,
  );

  it('never prints the passwords or tokens that pass through it', async () => {
    // Verbose logging is on because that is when request details are printed and a secret could
    // slip out.
    const running = await startCli(['--port', '0', '--host', '127.0.0.1', '--verbose'], {});
    const exited = exitOf(running.child);
    const password = 'Zainab-Secret-2025';
    await post(running.baseUrl, 'auth/register', {
      email: 'zainab@example.ng',
      password,
      firstName: 'Zainab',
      lastName: 'Bello',
      registrationIntent: 'CUSTOMER',
    });
    const login = await post(running.baseUrl, 'auth/login', {
      email: 'ada@example.ng',
      password: 'Password123!',
      client: 'mobile',
    });
    expect(login.status).toBe(200);
    const renewed = await post(running.baseUrl, 'auth/refresh', {
      refreshToken: login.json.refreshToken,
      client: 'mobile',
    });
    expect(renewed.status).toBe(200);
    running.child.kill('SIGINT');
    await expect(exited).resolves.toBe(0);

    const output = running.output();
    expect(output).toContain('POST /api/v1/auth/login → 200');
    for (const secret of [
      password,
      login.json.accessToken,
      login.json.refreshToken,
      renewed.json.accessToken,
    ]) {
      expect(output).not.toContain(secret);
    }
  }, 20_000);
});
