import { useCallback, useRef, useState } from 'react';

export interface ScreenStore<S, A> {
  state: S;
  dispatch: (action: A) => void;
  /** The state after every action dispatched so far, also those React has not drawn yet. */
  current: () => S;
}

/**
 * A screen's one state record behind a pure reducer. Unlike `useReducer`, a handler reads the
 * reduced state at once: a second tap in the same frame already sees the first one's "busy",
 * and an answer arriving after the screen moved on is checked against the state it will land in.
 */
export function useScreenStore<S, A>(reduce: (state: S, action: A) => S, init: () => S): ScreenStore<S, A> {
  const [state, setState] = useState(init);
  const latest = useRef(state);
  const dispatch = useCallback(
    (action: A) => {
      latest.current = reduce(latest.current, action);
      setState(latest.current);
    },
    [reduce],
  );
  const current = useCallback(() => latest.current, []);
  return { state, dispatch, current };
}
