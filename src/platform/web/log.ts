/*
 * Keeps the newest 500 lines in memory and hands each one to a sink, by default the console.
 */
import type { DebugLog } from '../types.ts';

const CAPACITY = 500;

export function createDebugLog(sink: (line: string) => void = (line) => console.debug(line)): DebugLog {
  const ring: string[] = [];
  return {
    write(line) {
      ring.push(line);
      // The 501st line drops the oldest.
      if (ring.length > CAPACITY) ring.shift();
      sink(line);
    },
    lines: () => [...ring],
    clear: () => {
      ring.length = 0;
    },
  };
}

export const webDebugLog: DebugLog = createDebugLog();
