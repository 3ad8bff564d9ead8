import type { CountryComplianceSectionProps } from './section-props';

/** The Finnish card: the profile holds nothing of its own for Finland yet, so it says so. */
export function FinlandCardBody({ t }: CountryComplianceSectionProps) {
  return <p className="text-sm text-muted-foreground">{t('velmark.fi.pending')}</p>;
}
