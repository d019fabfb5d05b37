/*
 * Checks how command-line arguments and environment variables become server options, with argv,
 * env and the working directory passed in by each test.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseArgs } from '../src/cli.js';

const CWD = '/srv/app';

describe('command line', () => {
  // Each row lists just the options it is about. With --port 0 and PORT 9000 the result is 0, so a
  // flag beats the environment and 0 counts as a given port.
  it.each([
    [[], {}, { port: 8100, host: 'localhost', staticDir: path.resolve(CWD, 'dist/app/browser'), testMode: false }],
    [[], { PORT: '9000', DEV_SERVER_TEST: '1' }, { port: 9000, testMode: true }],
    [['--port', '0', '--test'], { PORT: '9000' }, { port: 0, testMode: true }],
    [['--port=8200', '--host', '0.0.0.0'], {}, { port: 8200, host: '0.0.0.0' }],
    [['--static', 'www'], {}, { staticDir: path.resolve(CWD, 'www') }],
    [['--static=/abs/dir'], {}, { staticDir: '/abs/dir' }],
  ])('reads %j with env %j', (argv, env, expected) => {
    expect(parseArgs(argv, env, CWD)).toMatchObject(expected);
  });

  it.each<[string[], Record<string, string>]>([
    [['--port', 'abc'], {}],
    [['--port', '70000'], {}],
    [['--host'], {}],
    [['--verbose'], {}],
    [[], { PORT: 'x' }],
  ])('refuses %j with env %j', (argv, env) => {
    // Bad input comes back as a usage text instead of an exception, so callers have to tell a
    // string from an options object.
    expect(parseArgs(argv, env, CWD)).toEqual(expect.stringContaining('Usage:'));
  });
});
