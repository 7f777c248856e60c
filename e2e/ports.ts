// Where the end-to-end run finds the sample services and the built app; both
// move with a setting, so two checkouts can run their tests side by side.
function port(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0 || value > 65532) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

/** The first of the sample services' four ports (backend, traffic data, open data, Google). */
export const samplePort = port('ULVO_SAMPLE_PORT', 4010);
export const appPort = port('ULVO_PREVIEW_PORT', 4173);
/** The backend's address, for the development endpoints the tests read and drive. */
export const servicesUrl = `http://localhost:${samplePort}`;
