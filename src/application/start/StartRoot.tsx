import { type ComponentType, useEffect, useState } from 'react';

import { onHeadingToSignedIn } from '@/navigation/headingTo';
import { trackPresses } from '@/platform/app';
import { onSignInIntent } from '@/store/signInDraft';
import { afterNextPaint } from '@/ui/components/AfterPaint';
import { SignInFirst } from '@/ui/screens/SignIn/SignInFirst';

import { LoadFailed, ScreenFallback } from '../routes/screenStates';
import { preloadSignedIn } from '../signedInChunk';
import { appChunk } from './appChunk';
import { StartFrame } from './StartFrame';
import { startsOnSignIn } from './startsOnSignIn';

const appOf = (module: { default: ComponentType }) => module.default;

interface Load {
  attempt: number;
  failed: boolean;
}

/**
 * The web root. A signed-out start draws the sign-in with only what it needs and fetches the rest of
 * the app once it is painted; the app then takes over with what was typed and tapped. Any other
 * start waits for the app itself. Without network the first sign-in stays and tries again on the
 * courier's next tap; a tap that cannot be carried out says so, with another try.
 */
export function StartRoot() {
  const [first] = useState(startsOnSignIn);
  const [App, setApp] = useState<ComponentType | undefined>(() => {
    const module = appChunk.current();
    return module && appOf(module);
  });
  const [load, setLoad] = useState<Load>({ attempt: 0, failed: false });
  const [tapped, setTapped] = useState(false);
  const [shell, setShell] = useState(first);
  // Followed from the first draw, before any finger can come down.
  const [presses] = useState(trackPresses);

  useEffect(() => {
    if (App) return undefined;
    let active = true;
    let asked = false;
    let stopWaiting = () => {};
    const fetchApp = () => {
      if (asked || !active) return;
      asked = true;
      appChunk.load().then(
        (module) => {
          // Not under a finger: a press begun on the first sign-in ends on it, and is kept.
          if (active) stopWaiting = presses.whenNoPressHeld(() => active && setApp(() => appOf(module)));
        },
        () => active && setLoad((now) => ({ ...now, failed: true })),
      );
    };
    if (!first) {
      fetchApp();
      return () => {
        active = false;
        stopWaiting();
      };
    }
    const cancel = afterNextPaint(fetchApp);
    // A courier already in a field gets the app, and what signing in opens, at once.
    const stopListening = onHeadingToSignedIn(() => {
      fetchApp();
      preloadSignedIn();
    });
    return () => {
      active = false;
      cancel();
      stopListening();
      stopWaiting();
    };
  }, [App, first, load.attempt, presses]);

  // A tap on the first sign-in after a failed fetch is the moment to try again.
  useEffect(() => {
    if (!shell) return undefined;
    return onSignInIntent(() => {
      setTapped(true);
      setLoad((now) => (now.failed ? { attempt: now.attempt + 1, failed: false } : now));
    });
  }, [shell]);

  // What was tapped cannot be done yet: the failure is shown, and the draft is kept for the app.
  if (shell && tapped && load.failed) setShell(false);

  if (App) return <App />;
  const retry = () => setLoad((now) => ({ attempt: now.attempt + 1, failed: false }));
  if (shell)
    return (
      <StartFrame>
        <SignInFirst />
      </StartFrame>
    );
  if (load.failed)
    return (
      <StartFrame>
        <LoadFailed onRetry={retry} />
      </StartFrame>
    );
  // The app is on its way (a saved session usually has it within a few frames): nothing to draw.
  return first ? (
    <StartFrame>
      <ScreenFallback />
    </StartFrame>
  ) : null;
}
