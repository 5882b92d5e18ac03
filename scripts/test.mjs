// The whole check: typecheck, lint, every Jest suite, the browser tests against the web
// build, and the Android bundle. Ends with one line: "N passed, N failed".
// Pass step names (or prefixes) to run only some: `npm test -- jest e2e`.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'artifacts');
process.env.TZ = 'Africa/Lagos';
process.env.CI = process.env.CI ?? '1';

function jestStep(workspace) {
  const report = join(artifacts, `jest-${workspace.replaceAll('/', '-')}.json`);
  return {
    name: `jest:${workspace.split('/').pop()}`,
    cwd: join(root, workspace),
    // Half the cores, not all but one: another clone's run at the same time still fits.
    command: ['npx', 'jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${report}`],
    count: () => {
      const result = JSON.parse(readFileSync(report, 'utf8'));
      // A suite that fails to load has no tests, so count it as one failure.
      const brokenSuites = result.testResults.filter(
        (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
      ).length;
      return { passed: result.numPassedTests, failed: result.numFailedTests + brokenSuites };
    },
  };
}

const steps = [
  { name: 'typecheck:shared', command: ['npx', 'tsc', '--noEmit', '-p', 'packages/shared'] },
  { name: 'typecheck:fake-api', command: ['npx', 'tsc', '--noEmit', '-p', 'tools/fake-api'] },
  { name: 'typecheck:mobile', command: ['npx', 'tsc', '--noEmit', '-p', 'apps/mobile'] },
  { name: 'typecheck:e2e', command: ['npx', 'tsc', '--noEmit', '-p', 'e2e'] },
  { name: 'lint', command: ['npx', 'eslint', '--max-warnings=0', '.'] },
  {
    name: 'lint:rules',
    command: [
      'node',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${join(artifacts, 'lint-rules.tap')}`,
      'scripts/lint-rules.test.mjs',
    ],
    count: () => {
      const tap = readFileSync(join(artifacts, 'lint-rules.tap'), 'utf8');
      const figure = (word) => {
        const found = new RegExp(`^# ${word} (\\d+)$`, 'm').exec(tap);
        if (!found) throw new Error(`no ${word} count in the report`);
        return Number(found[1]);
      };
      return { passed: figure('pass'), failed: figure('fail') };
    },
  },
  {
    name: 'expo:dependencies',
    cwd: join(root, 'apps/mobile'),
    command: ['npx', 'expo', 'install', '--check'],
    // Against the installed SDK's own table: the online one needs a network CI lacks.
    env: { EXPO_OFFLINE: '1' },
  },
  jestStep('packages/shared'),
  jestStep('tools/fake-api'),
  jestStep('apps/mobile'),
  // Two web exports at once with two API addresses, and the exports' own bundle check.
  { name: 'exports', command: ['node', '--test', 'scripts/exports.test.mjs'] },
  {
    name: 'e2e',
    command: ['npx', 'playwright', 'test', '-c', 'e2e/playwright.config.ts'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: join(artifacts, 'e2e.json') },
    count: () => {
      const { stats } = JSON.parse(readFileSync(join(artifacts, 'e2e.json'), 'utf8'));
      return { passed: stats.expected + stats.flaky, failed: stats.unexpected };
    },
  },
  {
    name: 'android:bundle',
    // Also checks that the bundle holds no API address: none is set for it.
    command: ['node', 'scripts/export-app.mjs', 'android', join(artifacts, 'android-bundle')],
    env: { EXPO_PUBLIC_API_URL: '' },
  },
];

function run(step) {
  return new Promise((resolve) => {
    const [command, ...args] = step.command;
    const child = spawn(command, args, {
      cwd: step.cwd ?? root,
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    child.on('exit', (code, signal) => {
      if (signal) console.error(`${step.name} was ended by ${signal}.`);
      resolve(code === 0 && !signal);
    });
    child.on('error', () => resolve(false));
  });
}

async function main() {
  ensureDependencies();
  mkdirSync(artifacts, { recursive: true });
  const wanted = process.argv.slice(2);
  const chosen = wanted.length
    ? steps.filter((step) => wanted.some((name) => step.name.startsWith(name)))
    : steps;
  let passed = 0;
  let failed = 0;
  const lines = [];
  for (const step of chosen) {
    console.log(`\n=== ${step.name} ===`);
    const started = Date.now();
    const ok = await run(step);
    let counts = { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
    if (step.count) {
      try {
        counts = step.count();
        if (!ok && counts.failed === 0) counts.failed = 1;
      } catch {
        counts = { passed: 0, failed: 1 };
      }
    }
    passed += counts.passed;
    failed += counts.failed;
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    lines.push(
      `${ok ? 'ok  ' : 'FAIL'} ${step.name} (${counts.passed} passed, ${counts.failed} failed, ${seconds}s)`,
    );
  }
  rmSync(join(artifacts, 'android-bundle'), { recursive: true, force: true });
  console.log('\n' + lines.join('\n'));
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main();
