/**
 * Starts the app and its local stand-in on one address.
 *
 *   tsx server/main.ts --dev                 the app through Vite, with hot reload
 *   tsx server/main.ts --static dist         the built app
 *   options: --port <n> (default $PORT or 5173; 0 picks a free port)
 *            --host <address> (default 127.0.0.1)
 *            --data-dir <dir> (default .data/ in the repository)
 * Stand-in settings come from STANDIN_* environment variables (see settings.ts).
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { getRequestListener } from '@hono/node-server';
import { z } from 'zod';
import { createStandIn, isStandInPath } from './app';
import { settingsFromEnv } from './settings';
import { createStaticSite } from './static-site';

/**
 * Taken from the place of this module, one level above `server/`, so the root stays the same
 * whatever directory the command is run from.
 */
const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const cliSchema = z.object({
  dev: z.boolean(),
  static: z.string().min(1).optional(),
  port: z.coerce.number().int().min(0).max(65535),
  host: z.string().min(1),
  dataDir: z.string().min(1),
});
type Cli = z.infer<typeof cliSchema>;

/**
 * In strict mode `parseArgs` throws on an unknown option, and the schema throws on a bad value
 * such as port 70000. Both errors reach the catch at the end of the file, so nothing is started on
 * a bad command line.
 */
function readCli(argv: string[]): Cli {
  const { values } = parseArgs({
    args: argv,
    options: {
      dev: { type: 'boolean', default: false },
      static: { type: 'string' },
      port: { type: 'string' },
      host: { type: 'string' },
      'data-dir': { type: 'string' },
    },
    strict: true,
  });
  // A flag wins over the environment, and the environment over the default. A relative
  // `--data-dir` is resolved against the current directory, while the default lies under the
  // repository root.
  const cli = cliSchema.parse({
    dev: values.dev,
    static: values.static,
    port: values.port ?? process.env.PORT ?? '5173',
    host: values.host ?? '127.0.0.1',
    dataDir: resolve(values['data-dir'] ?? resolve(REPO_ROOT, '.data')),
  });
  if (cli.dev && cli.static) throw new Error('Choose --dev or --static, not both.');
  return cli;
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

async function main(): Promise<void> {
  const cli = readCli(process.argv.slice(2));
  const standIn = createStandIn({ dataDir: cli.dataDir, settings: settingsFromEnv() });
  const standInListener = getRequestListener(standIn.app.fetch);

  type Handler = (req: IncomingMessage, res: ServerResponse) => void;
  // Stays in place when neither Vite nor a built app is found. The server callback reads this
  // variable on each request, so the assignments below take effect although the server already
  // exists.
  let appHandler: Handler = (_req, res) => {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The app is not served by this process: start it with --dev or build it first.\n');
  };

  const server = createServer((req, res) => {
    const pathname = (req.url ?? '/').split('?')[0] ?? '/';
    if (isStandInPath(pathname)) void standInListener(req, res);
    else appHandler(req, res);
  });

  let closeApp: () => Promise<void> = async () => {};
  let servesApp = true;
  const staticDir = cli.static ? resolve(cli.static) : resolve(REPO_ROOT, 'dist');
  // Vite is imported only here, so the other modes run without loading it. It gets the existing
  // server for its hot-reload socket, which is why the server is created first.
  if (cli.dev) {
    const { createServer: createViteServer } = await import('vite');
    const vite = await createViteServer({
      root: REPO_ROOT,
      server: { middlewareMode: true, hmr: { server } },
      appType: 'spa',
    });
    appHandler = (req, res) => vite.middlewares(req, res);
    closeApp = () => vite.close();
  } else if (cli.static || existsSync(resolve(staticDir, 'index.html'))) {
    // A directory named with `--static` is used without a check; the default `dist` counts only
    // when it holds an `index.html`.
    appHandler = getRequestListener(createStaticSite(staticDir).fetch) as Handler;
  } else {
    servesApp = false;
  }

  // A failed listen, such as a port in use, rejects here and ends the process through the catch
  // below.
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(cli.port, cli.host, () => resolveListen());
  });
  // With port 0 the system picks the port, so the real number is known only after listening.
  const { port } = server.address() as AddressInfo;
  const listenHost = WILDCARD_HOSTS.has(cli.host) ? '127.0.0.1' : cli.host;
  const origin = originOf(listenHost, port);
  // Configured addresses are kept. The order matters: `siteUrl` falls back to `publicUrl`, which
  // must be filled in by then.
  standIn.settings.publicUrl ??= origin;
  standIn.settings.siteUrl ??= standIn.settings.publicUrl;

  console.log(`Trovask AI is running at ${originOf(cli.host, port)}`);
  console.log(`Demo account e-mail: ${standIn.settings.demoEmail}`);
  console.log(`Demo account password: ${standIn.settings.demoPassword}`);
  console.log(`Outbox (mail sent by the stand-in): ${origin}/_standin/outbox`);
  if (!servesApp) {
    console.log('No built app found: only the stand-in answers. Use --dev, or build first.');
  }
  // The hosted Postgres starts on its first use; started now, the app's first request does not wait for it.
  standIn.database.catalog().catch((error: unknown) => {
    // A failed start is only logged; the server keeps running.
    console.error(`[standin] the hosted database did not start: ${error instanceof Error ? error.message : 'unknown'}`);
  });

  // SIGINT and SIGTERM each have a handler, so one can arrive while the other is being served; the
  // flag keeps the shutdown from running twice.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    // `close` stops new connections but waits for the open ones, so those are cut right after;
    // otherwise a kept-alive connection could hold up the exit.
    const closed = new Promise<void>((done) => server.close(() => done()));
    server.closeAllConnections();
    // `allSettled` lets the process exit even when one of the parts fails to close.
    await Promise.allSettled([closeApp(), standIn.close(), closed]);
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
