// Our stand-in for the host's life-cycle object: the home screen sets its pause and resume hooks, and the
// host calls them, with no arguments, when the app goes to the background and comes back.

export interface AppLifecycle {
  pause?: () => void;
  resume?: () => void;
}

export function installAppLifecycle(win: Window & { appLifecycle?: AppLifecycle }): AppLifecycle {
  const lifecycle: AppLifecycle = win.appLifecycle ?? {};
  win.appLifecycle = lifecycle;
  win.document.addEventListener('visibilitychange', () => {
    // The hooks are looked up at each change: the home screen replaces them on every activation.
    const hook = win.document.visibilityState === 'hidden' ? lifecycle.pause : lifecycle.resume;
    if (typeof hook !== 'function') return;
    try {
      hook();
    } catch (err) {
      console.error('appLifecycle hook failed', err);
    }
  });
  return lifecycle;
}
