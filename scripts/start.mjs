// Development: serves the web build of the app on localhost (and the mock
// API beside it, once present) and prints the address.
import {spawn} from 'node:child_process';
import {existsSync} from 'node:fs';
import {createServer} from 'vite';
import {readBuildEnv} from './gen-env.mjs';

// Without a GIF service key of its own, the development build searches the mock API's GIFs
// (it takes any key). The GIF base and the locale set here are the ones both the web build
// and the mock API read: the chat knows GIFs by their address, the catalogue is in the
// build's language.
const env = readBuildEnv();
if (!env.MVL_GIPHY_API_KEY) {
  process.env.MVL_GIPHY_API = `${env.MVL_API || 'http://localhost:4010'}/giphy`;
  process.env.MVL_GIPHY_API_KEY = 'mockApiGifSearch';
} else {
  process.env.MVL_GIPHY_API = env.MVL_GIPHY_API;
}
process.env.MVL_LOCALE = env.MVL_LOCALE || 'sv';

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
