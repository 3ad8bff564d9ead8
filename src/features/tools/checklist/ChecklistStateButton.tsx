import { Check, CircleAlert, ShieldAlert, type LucideIcon } from 'lucide-react';
import { STATUS_LABEL_KEYS, type AnsweredState, type ChecklistItemState, type TextOf } from './checklist-rules';

const LOOK: Record<AnsweredState, { icon: LucideIcon; active: string; idle: string }> = {
  ok: {
    icon: Check,
    active: 'border-emerald-400 bg-emerald-500 text-emerald-950',
    idle: 'border-success/50 text-success',
  },
  issue: {
    icon: CircleAlert,
    active: 'border-amber-400 bg-amber-400 text-amber-950',
    idle: 'border-warning/50 text-warning',
  },
  critical: {
    icon: ShieldAlert,
    active: 'border-red-500 bg-red-600 text-white',
    idle: 'border-destructive/60 text-destructive',
  },
};

export const ANSWERED_STATES: readonly AnsweredState[] = ['ok', 'issue', 'critical'];

/** One of the three answers of an item; the active one is filled and reported as pressed. */
export function ChecklistStateButton({
  kind,
  active,
  label,
  onPress,
}: {
  kind: AnsweredState;
  active: boolean;
  label: string;
  onPress: () => void;
}) {
  const look = LOOK[kind];
  const Icon = look.icon;
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onPress}
      className={`flex min-h-14 min-w-0 flex-1 basis-0 flex-col items-center justify-center gap-0.5 rounded-xl border px-1 py-1.5 text-center text-sm leading-tight font-semibold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-300 ${
        active ? look.active : `${look.idle} bg-transparent hover:bg-muted/60`
      }`}
    >
      <Icon aria-hidden="true" className="size-4 shrink-0" />
      {/* Whole words wrap to a second line; only a word wider than the button is broken. */}
      <span className="max-w-full [overflow-wrap:break-word]">{label}</span>
    </button>
  );
}

/** The three answers side by side, grouped under the item's name so each row's buttons are told apart. */
export function ChecklistStateButtons({
  label,
  state,
  onPress,
  t,
}: {
  label: string;
  state: ChecklistItemState;
  onPress: (pressed: AnsweredState) => void;
  t: TextOf;
}) {
  return (
    <div role="group" aria-label={label} className="flex gap-2">
      {ANSWERED_STATES.map((kind) => (
        <ChecklistStateButton
          key={kind}
          kind={kind}
          active={state === kind}
          label={t(STATUS_LABEL_KEYS[kind])}
          onPress={() => onPress(kind)}
        />
      ))}
    </div>
  );
}
