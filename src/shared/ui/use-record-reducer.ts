/**
 * A screen's state record changed only by its pure reducer. Unlike
 * `useReducer`, the latest record is readable at once through `current()`:
 * a handler that dispatches and then decides (a call already on its way, a
 * memory of what was spoken) reads the record it has just made, not the
 * one of the last render.
 */
import { useCallback, useRef, useState } from 'react';

export interface RecordReducer<S, A> {
  state: S;
  dispatch: (action: A) => S;
  current: () => S;
}

export function useRecordReducer<S, A>(reducer: (state: S, action: A) => S, init: () => S): RecordReducer<S, A> {
  const [state, setState] = useState(init);
  const ref = useRef(state);
  // The reducer is a module's function, the same on every render.
  const dispatch = useCallback(
    (action: A) => {
      const next = reducer(ref.current, action);
      if (next !== ref.current) {
        ref.current = next;
        setState(next);
      }
      return next;
    },
    [reducer],
  );
  const current = useCallback(() => ref.current, []);
  return { state, dispatch, current };
}
