import type { BackgroundTimer } from './types';

// Browsers slow down or pause intervals of a hidden page, so each firing also delivers the periods that
// the wall clock says have passed since the last one; a page that is shown again catches up at once.
type Running = { id: ReturnType<typeof setInterval>; catchUp: () => void };

let running: Running | undefined;

function onVisible() {
  if (typeof document !== 'undefined' && document.visibilityState !== 'hidden') running?.catchUp();
}

if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisible);

export const backgroundTimer = {
  start(callback, periodMs) {
    backgroundTimer.stop();
    const startedAt = Date.now();
    let delivered = 0;
    const catchUp = () => {
      const due = Math.floor((Date.now() - startedAt) / periodMs);
      while (delivered < due && running?.catchUp === catchUp) {
        delivered += 1;
        callback();
      }
    };
    const fire = () => {
      // A clock that stands still (or goes back) must not stop the count: every firing is one period.
      delivered += 1;
      callback();
      catchUp();
    };
    running = { id: setInterval(fire, periodMs), catchUp };
  },
  stop() {
    if (!running) return;
    clearInterval(running.id);
    running = undefined;
  },
} satisfies BackgroundTimer;
