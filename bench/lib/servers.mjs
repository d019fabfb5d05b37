import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** Starts a server process and waits for the line that tells its address. */
function start(command, args, options, addressPattern) {
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk) => {
      output += chunk.toString();
      const match = addressPattern.exec(output);
      if (match) {
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve({ url: match[1].replace(/\/$/, ''), stop: () => child.kill('SIGTERM'), child });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`${command} ${args.join(' ')} exited (${code}):\n${output}`)));
  });
}

/** The app's production build behind its dev server, with the control API (reset, clock). */
export async function serveApp(appDir) {
  const server = await start(
    process.execPath,
    [join(appDir, 'dev-server/dist/main.js'), '--test', '--port', '0', '--static', join(appDir, 'dist/app/browser')],
    { cwd: appDir },
    /Dev server on (http:\/\/\S+)/,
  );
  const control = async (path, body) => {
    const response = await fetch(`${server.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = await response.json();
    if (!response.ok || reply.status === false) throw new Error(`control ${path}: ${JSON.stringify(reply)}`);
    return reply;
  };
  return { ...server, control };
}

/** A port nobody listens on just now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** The bare app's build behind its own small server (which reports the port it was given). */
export async function serveAnchor(anchorDir) {
  return start(
    process.execPath,
    [join(anchorDir, 'e2e/server.mjs')],
    { cwd: anchorDir, env: { ...process.env, PORT: String(await freePort()) } },
    /serving .* on (http:\/\/\S+)/,
  );
}
