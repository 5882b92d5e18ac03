// The app reads its API address once, when its configuration module loads, so each test
// file gets a free port before any module is imported; the file's fake API listens there.
const { execFileSync } = require('node:child_process');

if (!process.env.EXPO_PUBLIC_API_URL) {
  const port = execFileSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ],
    { encoding: 'utf8' },
  );
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}/api/v1`;
}
