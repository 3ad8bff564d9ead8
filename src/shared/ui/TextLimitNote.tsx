import { useLanguage } from '../texts/LanguageProvider';
import { fillTemplate } from '../texts/text-lookup';
import { textLimitFigures, textLimitState } from './text-limit';

/**
 * Under a field with a limit: how much of it is used once the driver nears
 * it, and, announced, that the limit is reached (the field takes nothing
 * more) or passed (the text stays but is not sent). The field names it with
 * `aria-describedby={id}`; it is always there, empty while far from the limit.
 */
export function TextLimitNote({ id, text, max }: { id: string; text: string; max: number }) {
  const { t, lang } = useLanguage();
  const state = textLimitState(text, max);
  const values = textLimitFigures(lang, state.length, max);
  const reached = state.length === max;
  // Far from the limit it takes no room, while its announcing line stays in place to be heard.
  return (
    <div id={id} className={state.near ? 'flex flex-col gap-1' : 'sr-only'}>
      {state.near && !state.over && !reached ? (
        <p className="text-sm text-muted-foreground">{fillTemplate(t, values, 'common.textLimit.count')}</p>
      ) : null}
      <p
        role="status"
        className={state.over ? 'text-sm font-semibold text-destructive' : 'text-sm text-muted-foreground'}
      >
        {state.over
          ? fillTemplate(t, values, 'common.textLimit.over')
          : reached
            ? fillTemplate(t, values, 'common.textLimit.reached')
            : ''}
      </p>
    </div>
  );
}
