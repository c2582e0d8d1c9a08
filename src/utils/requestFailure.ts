import { isAbort, isTransportFailure } from '../api/httpExchange';
import { Languages } from '../localization/Languages';
import { DialogHelper } from './DialogHelper';
import { Logger } from '../Logger';
import type { ScreenTask } from './useSubmit';

/** What the client is told of a failed request: no answer came, or one the app cannot use. */
export function requestFailureText(error: unknown, texts: Languages = Languages.of()): string {
  return isTransportFailure(error) ? texts.requestNoAnswer : texts.requestServerFailure;
}

/**
 * Logs a screen request that failed and tells the client in a toast; an aborted request, or one
 * whose screen has closed, is passed over in silence.
 */
export function reportRequestFailure(what: string, error: unknown, signal: AbortSignal): void {
  if (isAbort(error) || signal.aborted) return;
  Logger.warn(`${what} failed`, error);
  void DialogHelper.showToast(requestFailureText(error));
}

/** The screen task with any failure of it reported as `reportRequestFailure` does. */
export function reporting(what: string, task: ScreenTask): ScreenTask {
  return async (signal) => {
    try {
      await task(signal);
    } catch (e) {
      reportRequestFailure(what, e, signal);
    }
  };
}
