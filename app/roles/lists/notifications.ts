import { fieldText, recordsOf } from '../fieldText';

/** One notification of the inbox. */
export interface NotificationRecord {
  BLKODU: string;
  BASLIK: string;
  ACIKLAMA: string;
  /** "DD.MM.YYYY HH:mm:ss" */
  KAYIT_TARIHI: string;
  /** "0" unread; anything else read. */
  OKUNDU: string;
}

/** The notifications of an ONESIGNALLIST or ONESIGNALOKUNDU answer's `VALUE`; none for a failed one. */
export function readNotifications(value: unknown): NotificationRecord[] {
  return recordsOf(value).map((record) => ({
    BLKODU: fieldText(record.BLKODU),
    BASLIK: fieldText(record.BASLIK),
    ACIKLAMA: fieldText(record.ACIKLAMA),
    KAYIT_TARIHI: fieldText(record.KAYIT_TARIHI),
    OKUNDU: fieldText(record.OKUNDU),
  }));
}

export function isUnread(notification: NotificationRecord): boolean {
  return notification.OKUNDU === '0';
}

/** "DD.MM.YYYY HH:mm:ss" written without the seconds; a date in another form is shown as sent. */
export function recordDate(text: string): string {
  const match = /^(\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}):\d{2}$/.exec(text.trim());
  return match ? match[1] : text;
}
