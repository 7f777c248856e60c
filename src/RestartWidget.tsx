import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

const RestartContext = createContext<(() => void) | null>(null);

/**
 * The restartable root: `restart` from `useRestart` discards the whole tree
 * below it and builds it again, every part with fresh state, as on a first
 * start. The app's own flows go back to the splash through the navigation
 * instead; nothing in it asks for a restart.
 */
export function RestartWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((current) => current + 1), []);
  return (
    <RestartContext.Provider value={restart}>
      <div key={generation} style={{ display: 'contents' }}>
        {children}
      </div>
    </RestartContext.Provider>
  );
}

/** Rebuilds everything below the nearest `RestartWidget`. */
export function useRestart(): () => void {
  const restart = useContext(RestartContext);
  if (!restart) throw new Error('useRestart needs a RestartWidget above it');
  return restart;
}
