import { useEffect } from 'react';
import { hideLaunchScreen } from './platform/launchScreen';

/**
 * What a resident sees when the app cannot start (the store cannot open, the
 * push service refuses to start...): the reason, and a way to try again. The
 * text tables are not available this early, so both languages are shown.
 */
export function StartUpFailure({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  // No splash will take over from the launch screen, which would hide this.
  useEffect(hideLaunchScreen, []);
  return (
    <main
      role="alert"
      style={{
        fontFamily: 'Montserrat, sans-serif',
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        justifyContent: 'center',
        minHeight: '100vh',
        boxSizing: 'border-box',
        color: '#4C4C4C',
      }}
    >
      <h1 style={{ color: '#00529C', fontSize: 18, margin: 0 }}>
        Uygulama başlatılamadı / The app could not start
      </h1>
      <p style={{ margin: 0, fontSize: 14 }}>{detail}</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          background: '#00529C',
          color: 'white',
          border: 0,
          borderRadius: 5,
          height: 45,
          fontFamily: 'inherit',
          fontSize: 14,
        }}
      >
        Tekrar dene / Try again
      </button>
    </main>
  );
}
