// The app-wide log kept in the phone's key-value storage, where the Logs page reads it.
import { setupLogger, type LogEntry } from '../platform/logger';
import { getStorage } from '../platform/storage';
import { IDENTIFIED_LOG_LINE } from '../telemetry/errorReporting';

// Earlier builds logged the My Info address with this line; the log shows on the Logs page, so the
// address is dropped from entries kept since then.
const OLD_IDENTIFIED_LINE = '[BUGSNAG]: Bugsnag identified with email';

function withoutReportingAddress(entry: LogEntry): LogEntry {
  if (entry.message !== OLD_IDENTIFIED_LINE) return entry;
  return { level: entry.level, message: IDENTIFIED_LOG_LINE, time: entry.time };
}

export function loggerSetup(): Promise<void> {
  return setupLogger(getStorage(), withoutReportingAddress);
}
