/** Records the journey on screen in the route history; arrives with the history holders. */
export function useRecordJourney(): () => void {
  return () => undefined;
}
