// The report-a-problem request.
import { REPORT_PROBLEM_DONE, REPORT_PROBLEM_ERROR, REPORT_PROBLEM_PROGRESS } from '../AppConstants';

export interface ReportProblemState {
  id: number | string | null;
  content: string;
  /** The server's error messages of the last failed request. */
  error: unknown;
  loading: boolean;
}

export const REPORT_PROBLEM_INITIAL_STATE: ReportProblemState = {
  id: null,
  content: '',
  error: null,
  loading: false,
};

export type ReportProblemAction =
  | { type: typeof REPORT_PROBLEM_PROGRESS }
  | { type: typeof REPORT_PROBLEM_ERROR; payload?: unknown }
  | { type: typeof REPORT_PROBLEM_DONE; payload?: unknown };

export function reportProblemReducer(
  state: ReportProblemState = REPORT_PROBLEM_INITIAL_STATE,
  action: ReportProblemAction,
): ReportProblemState {
  const held = { ...REPORT_PROBLEM_INITIAL_STATE, ...state };
  switch (action.type) {
    case REPORT_PROBLEM_PROGRESS:
      return { ...held, loading: true, error: null };
    case REPORT_PROBLEM_ERROR:
      return { ...held, loading: false, error: action.payload };
    case REPORT_PROBLEM_DONE:
      return { ...held, loading: false };
    default:
      return held;
  }
}
