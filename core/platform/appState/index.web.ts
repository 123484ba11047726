import { exposeForTests } from '../../testHooks';
import type { AppStateFacility, RunState } from './types';

// A hidden page (another tab, a minimised window) is the web's "background".
const listeners = new Set<(state: RunState) => void>();
let forced: RunState | undefined;

function visibleState(): RunState {
  if (forced) return forced;
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

function emit() {
  const state = visibleState();
  for (const listener of [...listeners]) listener(state);
}

if (typeof document !== 'undefined') document.addEventListener('visibilitychange', emit);

// Browser tests cannot hide a headless page, so they set the run state directly.
exposeForTests('appState', {
  set(state: RunState) {
    forced = state;
    emit();
  },
  release() {
    forced = undefined;
    emit();
  },
});

export const appState = {
  currentState: visibleState,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateFacility;
