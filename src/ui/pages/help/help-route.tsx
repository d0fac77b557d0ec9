import { lazy } from 'react';
import { fullscreenDialogRoute } from '../../../app/navigation/route';

// off the first path: the sheet's code is loaded when it is first opened
const LazyHelpPage = lazy(() => import('./HelpPage').then((module) => ({ default: module.HelpPage })));

/** the help sheet of the keys and buttons, as a full-screen dialog page */
export function helpRoute() {
  return fullscreenDialogRoute(() => <LazyHelpPage />);
}
