/**
 * The debug-log channel. Start-up silences it, so in a shipped build no debug
 * line is written anywhere; tests may install their own sink.
 */
export type LogSinkFunction = (line: string) => void;

let sink: LogSinkFunction = (line) => console.debug(line);

export const LogSink = {
  write(line: string): void {
    sink(line);
  },
  set(next: LogSinkFunction): void {
    sink = next;
  },
  silence(): void {
    sink = () => undefined;
  },
};
