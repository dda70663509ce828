// The chunk loader first: what a start beyond the sign-in draws (on the web the app's own code, and a
// returning courier's signed-in chunks) is asked for before the rest of the start runs, so it comes
// in while React and the views are set up.
import 'expo/src/async-require';

import { afterDrawnStartPainted } from './src/platform/drawnStart';

// On the web, a sign-in drawn into the page is painted with its fonts before the app's modules first
// run (one long task that would hold that frame back); the phone starts at once.
afterDrawnStartPainted(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run later on purpose, see above
  require('./src/application/boot');
});
