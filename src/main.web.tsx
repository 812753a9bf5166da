import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { QuorvilApp } from './quorvil_app';

// In a browser the page stays responsive while the app starts, in tasks of its own after the one
// that ran the script: one loads expo's modules (reading `registerRootComponent` runs them), the
// next registers the root view and draws it as a transition, whose render yields to the browser
// between small pieces of work.
setTimeout(() => {
  const register = registerRootComponent;
  setTimeout(() => startTransition(() => register(QuorvilApp)), 0);
}, 0);
