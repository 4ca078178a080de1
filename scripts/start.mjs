// Development: serves the web build of the app on localhost (and the mock
// API beside it, once present) and prints the address.
import {spawn} from 'node:child_process';
import {existsSync} from 'node:fs';
import {createServer} from 'vite';
import {readBuildEnv} from './gen-env.mjs';

// Without a GIF service key of its own, the development build searches the mock API's GIFs
// (it takes any key).
const env = readBuildEnv();
if (!env.MVL_GIPHY_API_KEY) {
  process.env.MVL_GIPHY_API = `${env.MVL_API || 'http://localhost:4010'}/giphy`;
  process.env.MVL_GIPHY_API_KEY = 'mockApiGifSearch';
}

const children = [];
if (existsSync('mock-api/server.ts')) {
  children.push(
    spawn(process.execPath, ['--import', 'tsx', 'mock-api/server.ts'], {stdio: 'inherit'}),
  );
}

const server = await createServer({server: {host: '127.0.0.1', port: 5173}});
await server.listen();
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\nMorvelle is running at ${url}\n(press Ctrl+C to stop)`);

const stop = async () => {
  for (const child of children) {
    child.kill();
  }
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
