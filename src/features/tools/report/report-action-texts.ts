import type { Translate } from '../../../shared/texts/text-lookup';

/** The share and print actions of the tools' reports, by interface language. */
export interface ReportShareTexts {
  share: string;
  shared: string;
  copied: string;
  failed: string;
  print: string;
}

/** The media input's and the reports' photo and recording texts, by interface language. */
export interface ReportMediaTexts {
  camera: string;
  storage: string;
  cloudSave: string;
  cloudHelp: string;
  aiHelp: string;
  printFailed: string;
  updateApp: string;
  permission: string;
  device: string;
  recordingFailed: string;
  /** A recording stopped at the size cap: only the part before it is written down. */
  recordingCut: string;
  format: string;
  tooLarge: string;
  unreadable: string;
}

/** The share and print actions in the driver's language. */
export function reportShareTexts(t: Translate): ReportShareTexts {
  return {
    share: t('tools.report.share.share'),
    shared: t('tools.report.share.shared'),
    copied: t('tools.report.share.copied'),
    failed: t('tools.report.share.failed'),
    print: t('tools.report.share.print'),
  };
}

/** The photo and recording texts in the driver's language. */
export function reportMediaTexts(t: Translate): ReportMediaTexts {
  return {
    camera: t('tools.report.media.camera'),
    storage: t('tools.report.media.storage'),
    cloudSave: t('tools.report.media.cloudSave'),
    cloudHelp: t('tools.report.media.cloudHelp'),
    aiHelp: t('tools.report.media.aiHelp'),
    printFailed: t('tools.report.media.printFailed'),
    updateApp: t('tools.report.media.updateApp'),
    permission: t('tools.report.media.permission'),
    device: t('tools.report.media.device'),
    recordingFailed: t('tools.report.media.recordingFailed'),
    recordingCut: t('tools.report.media.recordingCut'),
    format: t('tools.report.media.format'),
    tooLarge: t('tools.report.media.tooLarge'),
    unreadable: t('tools.report.media.unreadable'),
  };
}
