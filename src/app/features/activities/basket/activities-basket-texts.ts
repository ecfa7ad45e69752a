import { translationKey } from '@app/config';

/** "common.records" counts the chosen dates: one booking per date. */
export const DATES_WORD_KEY = translationKey('common.records');
