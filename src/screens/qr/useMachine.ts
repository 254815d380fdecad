import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

export interface MachineStep<S, F> {
  state: S;
  effects: F[];
}

/**
 * Runs a pure machine: each event moves the state at once (a second event before the next draw
 * already meets the new state), the component draws the state, and `run` carries out the effects.
 */
export function useMachine<S, E, F>(
  initial: S,
  transition: (state: S, event: E) => MachineStep<S, F>,
  run: (effect: F, send: (event: E) => void) => void,
): [S, (event: E) => void] {
  const latestRun = useRef(run);
  useLayoutEffect(() => {
    latestRun.current = run;
  });
  const [machine] = useState(() => {
    let state = initial;
    const listeners = new Set<() => void>();
    const send = (event: E) => {
      const step = transition(state, event);
      if (step.state !== state) {
        state = step.state;
        listeners.forEach((listener) => listener());
      }
      for (const effect of step.effects) latestRun.current(effect, send);
    };
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    };
    return { send, subscribe, getState: () => state };
  });
  const state = useSyncExternalStore(machine.subscribe, machine.getState, machine.getState);
  return [state, machine.send];
}
