import { Suspense, use, type ReactNode } from 'react';
import type { TextPartName } from '../texts/parts/text-parts';
import { START_PART, ensureTextPart, textPartArrival } from '../texts/translations';
import { LoadingPulse } from './LoadingPulse';
import type { LanguageCode } from '../contract/languages';
import { useLanguage } from '../texts/LanguageProvider';

/**
 * Holds a screen behind its loading state until the texts it reads have
 * arrived in the driver's language, so it never shows a key or a moment of
 * English. A part that cannot be fetched raises the error screen, whose retry
 * asks for it again.
 */
export function TextsReady({
  parts,
  children,
  callerFallback = false,
}: {
  parts: readonly TextPartName[];
  children: ReactNode;
  /**
   * Wait behind the loading state of the piece's caller (its Suspense
   * fallback) rather than a pulse of its own: for a piece laid over a screen
   * that already says, in the driver's words, that it is on its way.
   */
  callerFallback?: boolean;
}) {
  const { lang, ready } = useLanguage();
  if (!ready) return callerFallback ? null : <LoadingPulse />;
  if (callerFallback) {
    return (
      <AwaitParts lang={lang ?? 'en'} parts={parts}>
        {children}
      </AwaitParts>
    );
  }
  return (
    <Suspense fallback={<LoadingPulse />}>
      <AwaitParts lang={lang ?? 'en'} parts={parts}>
        {children}
      </AwaitParts>
    </Suspense>
  );
}

function AwaitParts({
  lang,
  parts,
  children,
}: {
  lang: LanguageCode;
  parts: readonly TextPartName[];
  children: ReactNode;
}) {
  const needed = withStart(parts);
  // Every part is asked for before waiting on the first, so they travel together.
  const arrivals = needed.map((part) => textPartArrival(lang, part));
  // English is the fallback of a key the language lacks; it follows unawaited.
  if (lang !== 'en') for (const part of needed) void ensureTextPart('en', part);
  // Each part is waited on in every render, an arrived one too (it reads at
  // once): React, replaying a render that waited, must meet the same promises
  // in the same order, or it takes the one it waited on for the next and
  // shows the screen before that part is in.
  for (const arrival of arrivals) use(arrival);
  return children;
}

export function withStart(parts: readonly TextPartName[]): TextPartName[] {
  return [...new Set<TextPartName>([START_PART, ...parts])];
}
