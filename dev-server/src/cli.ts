/*
 * Turns command line arguments and environment variables into the server's options. The result is
 * either a complete Cli or a text to print, for bad input as well as for --help, so callers must
 * test for a string. Arguments override the environment.
 */
import path from 'node:path';

export interface Cli {
  port: number;
  host: string;
  staticDir: string;
  testMode: boolean;
}

const USAGE = 'Usage: node dev-server/dist/main.js [--port N] [--host H] [--static DIR] [--test]';

export function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv, cwd = process.cwd()): Cli | string {
  const cli: Cli = {
    port: env.PORT !== undefined && env.PORT !== '' ? Number(env.PORT) : 8100,
    host: 'localhost',
    staticDir: 'dist/app/browser',
    testMode: env.DEV_SERVER_TEST === '1',
  };
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first "=" only: "--static=a=b" gives "--static" and "a=b". Without "=",
    // value() takes the next argument and moves i past it.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = (): string | undefined => inline ?? argv[++i];
    switch (flag) {
      case '--port':
        cli.port = Number(value());
        break;
      case '--host': {
        const host = value();
        if (!host) return `--host needs a value\n${USAGE}`;
        cli.host = host;
        break;
      }
      case '--static': {
        const dir = value();
        if (!dir) return `--static needs a value\n${USAGE}`;
        cli.staticDir = dir;
        break;
      }
      case '--test':
        cli.testMode = true;
        break;
      case '--help':
      case '-h':
        return USAGE;
      default:
        return `Unknown option ${flag}\n${USAGE}`;
    }
  }
  // Text that is not a number became NaN and fails here; 0 is allowed.
  if (!Number.isInteger(cli.port) || cli.port < 0 || cli.port > 65535) {
    return `Invalid port\n${USAGE}`;
  }
  cli.staticDir = path.resolve(cwd, cli.staticDir);
  return cli;
}
