/*
 * Renders a single-choice group of tiles whose selection is held by the caller. A click and a
 * handled key both end in onSelect, and the new choice shows once the caller passes it back as
 * selected. The component itself keeps only references to its buttons, which it needs to move
 * focus.
 */
import { Check } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { nextIndexForArrowKey } from './editor-rules';

export interface TileGroupProps<V extends string> {
  label: string;
  values: readonly V[];
  selected: V | undefined;
  onSelect: (value: V) => void;
  renderTile: (value: V, selected: boolean) => ReactNode;
  /** With nothing selected the first tile takes the Tab stop; otherwise no tile does. */
  firstTakesTabStop?: boolean;
  className?: string;
}

/**
 * A radio group of large tiles. Arrow keys move focus and choose the tile,
 * exactly as a tap would; Tab reaches only the selected tile (roving focus).
 */
export function TileGroup<V extends string>({
  label,
  values,
  selected,
  onSelect,
  renderTile,
  firstTakesTabStop = false,
  className = 'grid grid-cols-2 gap-2 sm:grid-cols-4',
}: TileGroupProps<V>) {
  const tiles = useRef<(HTMLButtonElement | null)[]>([]);
  // A selected value that is missing from values gives -1, just like undefined, so no tile is
  // checked.
  const selectedIndex = selected === undefined ? -1 : values.indexOf(selected);
  // With the third tile selected the stop is 2. At -1 every tile gets tabIndex -1 and Tab passes
  // the whole group by.
  const tabStop = selectedIndex >= 0 ? selectedIndex : firstTakesTabStop ? 0 : -1;

  return (
    <div role="radiogroup" aria-label={label} className={className}>
      {values.map((value, index) => {
        const checked = index === selectedIndex;
        return (
          <button
            key={value}
            ref={(node) => {
              tiles.current[index] = node;
            }}
            type="button"
            role="radio"
            aria-checked={checked}
            tabIndex={index === tabStop ? 0 : -1}
            onClick={() => onSelect(value)}
            onKeyDown={(event) => {
              const next = nextIndexForArrowKey(event, index, values.length);
              // Null means the key is not one the group handles, so it keeps its normal effect.
              if (next === null) return;
              tiles.current[next]?.focus();
              // The cast relies on the helper returning an index inside values.
              onSelect(values[next] as V);
            }}
            className={`relative flex min-h-12 flex-col items-center justify-center gap-1 rounded-xl border-2 p-2 text-center text-sm font-medium ${
              checked ? 'border-primary bg-primary/10' : 'border-border bg-background'
            }`}
          >
            {checked ? (
              <Check
                aria-hidden="true"
                className="absolute top-1.5 right-1.5 h-5 w-5 rounded-full bg-primary p-0.5 text-primary-foreground"
              />
            ) : null}
            {renderTile(value, checked)}
          </button>
        );
      })}
    </div>
  );
}
