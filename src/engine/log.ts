// The engine's log: every line is kept (tests read log.lines) and, unless silenced, written to the console.
export type LogLevel = 'info' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  text: string;
}

function describe(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}

/** How a caught error goes into its one log line: the stack when there is one (it names where it was thrown). */
export function thrownText(e: unknown): unknown {
  return e instanceof Error ? (e.stack ?? e.message) : e;
}

/** Lines beyond this are dropped oldest-first, so a long run cannot grow the record without bound. */
const MAX_LINES = 5000;

class Log {
  lines: LogLine[] = [];
  echo = true;

  info(...args: unknown[]): void {
    this.write('info', args);
  }
  warn(...args: unknown[]): void {
    this.write('warn', args);
  }
  error(...args: unknown[]): void {
    this.write('error', args);
  }
  /** Lines containing text, for tests. */
  find(text: string, level?: LogLevel): LogLine[] {
    return this.lines.filter((l) => l.text.includes(text) && (!level || l.level === level));
  }
  clear(): void {
    this.lines.length = 0;
  }

  private write(level: LogLevel, args: unknown[]): void {
    this.lines.push({ level, text: args.map(describe).join(' ') });
    if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
    if (!this.echo) return;
    if (level === 'error') console.error(...args);
    else if (level === 'warn') console.warn(...args);
    else console.log(...args);
  }
}

export const log = new Log();
