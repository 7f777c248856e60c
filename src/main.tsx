/*
 * Starts the app: scriptStart is imported first so that it is evaluated before the other modules,
 * then Ionic is configured and the start-up steps run, with a callback that draws AppRoot.
 */
import './scriptStart';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { ionicConfig } from './core/navigation/ionicConfig';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './core/theme/fonts';
import { defaultStartUpSteps, main } from './startUp';
import { AppRoot } from './AppRoot';
import { StartUpFailure } from './StartUpFailure';
import { installDevHandle } from './devHandle';

setupIonicReact(ionicConfig);

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
const root = createRoot(container);

main(
  defaultStartUpSteps(() => {
    installDevHandle();
    root.render(<AppRoot />);
  }),
).catch((error: unknown) => {
  console.error('Start-up failed', error);
  // Uses the same React root, so the failure page replaces whatever was drawn before.
  root.render(<StartUpFailure error={error} />);
});
