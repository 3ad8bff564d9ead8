import type { CountryComplianceSectionProps } from './section-props';

/** The Swedish card: the profile holds nothing of its own for Sweden yet, so it says so. */
export function SwedenCardBody({ t }: CountryComplianceSectionProps) {
  return <p className="text-sm text-muted-foreground">{t('velmark.se.pending')}</p>;
}
