/**
 * The app's debug log. Lines begin with a tag naming their source ("AUTH:", "APP:" …) and never carry
 * tokens, passwords or personal data. Nothing is printed in release builds or under jest; tests that
 * want to read the lines install a sink.
 */
export type LogSink = (line: string) => void;

const printsToConsole =
  typeof __DEV__ !== 'undefined' && __DEV__ && typeof process !== 'undefined' && !process.env.JEST_WORKER_ID;

let sink: LogSink | null = printsToConsole ? (line) => console.log(line) : null;

export function appLog(line: string): void {
  sink?.(line);
}

/** Replaces where log lines go; returns the previous sink so a test can put it back. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}
