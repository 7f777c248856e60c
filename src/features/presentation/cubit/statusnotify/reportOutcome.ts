import {
  StatusNotifyCompleted,
  StatusNotifyError,
  type StatusNotifyState,
} from './StatusNotifyState';

/** What the composer shows for a new state of the sending: nothing, the success dialog or the error page. */
export type ReportOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'success' }
  /** `message` absent: the generic "An error has occurred" of the composer's language. */
  | { readonly kind: 'error'; readonly message?: string };

/** The backend's status of a stored report. */
const STORED = 200;

export function reportOutcome(state: StatusNotifyState): ReportOutcome {
  if (state instanceof StatusNotifyCompleted) {
    return state.statusNotifyModel.statusCode === STORED ? { kind: 'success' } : { kind: 'error' };
  }
  if (state instanceof StatusNotifyError) return { kind: 'error', message: state.message };
  return { kind: 'none' };
}
