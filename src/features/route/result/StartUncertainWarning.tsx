import { useMemo } from 'react';
import { useLanguage } from '../../../shared/texts/LanguageProvider';
import { classifySegmentReport, type ReportInput } from '../core/segment-classification';

/**
 * The note under the start button of an option that can be driven while the
 * road register holds restrictions it could not match to this passage: the
 * driver may start, but must check the signs before the affected stretch.
 */
export function StartUncertainWarning({ report }: { report: ReportInput }) {
  const { t } = useLanguage();
  const hasUncertain = useMemo(() => classifySegmentReport(report).uncertain.length > 0, [report]);
  if (!hasUncertain) return null;
  return (
    <p role="note" className="rounded-md border border-warning/40 bg-warning/10 p-3 text-sm text-warning">
      {t('seg.nvdb.startWarning')}
    </p>
  );
}
