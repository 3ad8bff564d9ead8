import type { Translate } from '../texts/text-lookup';

/** What the tool screens say about material saved to the account and what stays on the device. */
export interface AccountMaterialTexts {
  title: string;
  scope: string;
  reports: string;
  emptyReports: string;
  photos: string;
  checklists: string;
  retry: string;
  journalPartial: string;
  loading: string;
  loadMore: string;
}

/** The account material texts in the driver's language. */
export function accountMaterialTexts(t: Translate): AccountMaterialTexts {
  return {
    title: t('tools.account.title'),
    scope: t('tools.account.scope'),
    reports: t('tools.account.reports'),
    emptyReports: t('tools.account.emptyReports'),
    photos: t('tools.account.photos'),
    checklists: t('tools.account.checklists'),
    retry: t('tools.account.retry'),
    journalPartial: t('tools.account.journalPartial'),
    loading: t('tools.account.loading'),
    loadMore: t('tools.account.loadMore'),
  };
}
