import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import { QuorvilApp } from './quorvil_app';

// In a browser the page stays responsive while the app starts: the root view is registered in
// a task of its own, after the one that loaded the script, and drawn as a transition, whose
// render yields to the browser between small pieces of work.
setTimeout(() => startTransition(() => registerRootComponent(QuorvilApp)), 0);
