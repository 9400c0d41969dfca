import { onTestFinished } from 'vitest';
import { addLogTransport, type LogEntry } from '../platform/logger';

/** The log entries written from now until the test ends. */
export function listenToLog(): LogEntry[] {
  const entries: LogEntry[] = [];
  onTestFinished(addLogTransport((entry) => entries.push(entry)));
  return entries;
}
