import type { TranslationKey } from '#/localization/translationKeys';

/** Why a person reports a video, in the order the dialog lists them. */
export const reportReasons = ['sexual', 'violent', 'hateful', 'notConsented', 'other'] as const;
export type ReportReason = (typeof reportReasons)[number];

export const reasonTexts = {
  sexual: 'Sexual or nude content',
  violent: 'Violent or disturbing',
  hateful: 'Hateful or harassing',
  notConsented: 'Shows someone without their consent',
  other: 'Something else',
} as const satisfies Record<ReportReason, TranslationKey>;

/** Longest text a person can add to a report. */
export const maxReportDetails = 1000;

/**
 * Which video a report is about: what the app knows of it. Never the photos, nor the key.
 * The result screen knows the job and the address; a saved video what was noted at its save,
 * else only its file name.
 */
export interface ReportSubject {
  jobId?: string;
  videoUrl?: string;
  fileName?: string;
}

/** One report as the report service takes it. */
export interface VideoReport extends ReportSubject {
  /** Made here, so a report sent again after a lost answer is kept once. */
  id: string;
  reason: ReportReason;
  details: string;
  /** The interface language, "language_COUNTRY". */
  locale: string;
  /** When the person sent it, ms since the epoch. */
  reportedAt: number;
}
