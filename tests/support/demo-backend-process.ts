import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

interface CodeWaiter {
  national: string;
  resolve: (code: string) => void;
}

/**
 * The local backend started as `npm run demo` starts it: not in test mode, so it hands out no codes
 * and has no control surface, and keeps its state in its data folder. Codes are read off its console.
 */
export class DemoBackendProcess {
  private child: ChildProcess | null = null;
  private waiters: CodeWaiter[] = [];
  private port = 0;
  origin = '';

  constructor(
    private readonly dataDir: string,
    private readonly distDir = path.resolve(process.env.ZELQO_DIST_DIR ?? path.join(root, 'dist')),
  ) {}

  /** Starts on a free port the first time, on the same one afterwards, so the app's origin stays. */
  start(): Promise<void> {
    // Node itself with tsx's loader, not tsx's wrapper: a wrapper killed on a stuck stop would leave
    // the backend running beside the next test.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/main.ts',
        '--port',
        String(this.port),
        '--data',
        this.dataDir,
        '--dist',
        this.distDir,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    this.child = child;
    child.stdout!.setEncoding('utf8');
    return new Promise((resolve, reject) => {
      child.stdout!.on('data', (text: string) => {
        for (const line of text.split('\n')) {
          const listening = /listening on (http:\/\/\S+)/.exec(line);
          if (listening) {
            this.origin = listening[1]!;
            this.port = Number(new URL(this.origin).port);
            resolve();
          }
          this.answerWaiters(line);
        }
      });
      child.once('exit', (code) => reject(new Error(`the demo backend exited (${code})`)));
    });
  }

  /** The next code the backend prints for this national number. */
  nextCode(national: string): Promise<string> {
    return new Promise((resolve) => this.waiters.push({ national, resolve }));
  }

  /** Stops it as Ctrl-C does, so it saves before it exits. */
  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGINT');
    // A loaded machine can hold the save and close up; never let a stuck one outlive the test.
    const stuck = setTimeout(() => child.kill('SIGKILL'), 20_000);
    await exited;
    clearTimeout(stuck);
  }

  private answerWaiters(line: string): void {
    const printed = /one-time code for \+?(\d+): (\d{4})/.exec(line);
    if (!printed) return;
    const [, number, code] = printed;
    this.waiters = this.waiters.filter((waiter) => {
      if (!number!.endsWith(waiter.national)) return true;
      waiter.resolve(code!);
      return false;
    });
  }
}
