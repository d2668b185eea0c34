// Sending the problem report a user typed.
import { REPORT_PROBLEM } from '@core/api/documents/ReportDocuments';
import { REPORT_PROBLEM_DONE, REPORT_PROBLEM_ERROR, REPORT_PROBLEM_PROGRESS } from '@core/store/AppConstants';
import type { AppDispatch, AppThunk } from '@core/store/store';
import { logFailure, mutateMain } from './mainApiRequest';

export interface ProblemReport {
  id?: number | null;
  /** The text the user typed. */
  content?: string | null;
  [field: string]: unknown;
}

export type ReportCallback = (success: boolean) => void;

export function reportProblem(report: ProblemReport | null | undefined, callback?: ReportCallback): AppThunk {
  return (dispatch) => sendReport(report?.content ?? '', dispatch, callback);
}

export function sendReport(text: string, dispatch: AppDispatch, callback?: ReportCallback): void {
  dispatch({ type: REPORT_PROBLEM_PROGRESS });
  void mutateMain(REPORT_PROBLEM, { content: text }, 'CreateReportProblem').then((outcome) => {
    if (outcome.ok) {
      dispatch({ type: REPORT_PROBLEM_DONE });
      callback?.(true);
      return;
    }
    logFailure('problem report', outcome);
    dispatch({ type: REPORT_PROBLEM_ERROR, payload: outcome.messages });
    callback?.(false);
  });
}
