import type { ReactNode } from 'react';

/** One developer line: a muted key and "=", then the value, cut to one line. */
export function DebugKeyValue({ k, v }: { k: string; v: ReactNode }) {
  return (
    <div className="truncate font-mono text-xs">
      <span className="text-muted-foreground">{k}=</span>
      {v}
    </div>
  );
}

/** A labelled, scrollable preformatted block of developer output. */
export function DebugBlock({ label, body }: { label: string; body: string }) {
  return (
    <div className="space-y-1">
      <div className="text-[10px] font-semibold tracking-wide text-muted-foreground uppercase">{label}</div>
      <pre className="max-h-64 overflow-auto rounded bg-muted/40 p-2 font-mono text-xs break-all whitespace-pre-wrap">
        {body}
      </pre>
    </div>
  );
}

/** A closed developer block: a fixed summary over the record as indented JSON. */
export function DebugDump({ summary, record, testId }: { summary: string; record: unknown; testId?: string }) {
  return (
    <details data-testid={testId} className="rounded-md border border-dashed border-border">
      <summary className="flex min-h-11 cursor-pointer items-center px-3 font-mono text-xs">{summary}</summary>
      <pre className="max-h-96 overflow-auto p-2 font-mono text-xs break-all whitespace-pre-wrap">
        {JSON.stringify(record, null, 2)}
      </pre>
    </details>
  );
}
