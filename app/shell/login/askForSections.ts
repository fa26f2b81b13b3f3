import { appStore, setBottomSheetData, textOf } from '../../state';

/** One section of the BOLUMLIST answer. */
export interface SectionRecord {
  BLKODU: string | number;
  BOLUMADI: string;
}

/** The sections of a BOLUMLIST answer that carry a key; outside input, read without trust. */
export function readSections(reply: unknown): SectionRecord[] {
  const value =
    reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).VALUE : undefined;
  if (!Array.isArray(value)) return [];
  const sections: SectionRecord[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object') continue;
    const { BLKODU, BOLUMADI } = entry as Record<string, unknown>;
    const key = textOf(BLKODU);
    if (key === null || key === '') continue;
    // The key is stored as it came, a text or a number; a name sent as a number is its text.
    sections.push({ BLKODU: BLKODU as string | number, BOLUMADI: textOf(BOLUMADI) ?? key });
  }
  return sections;
}

/** The section picker; resolves with the picked section's key, or null when it was closed. */
export function askForSections(sections: readonly SectionRecord[]): Promise<string | number | null> {
  return new Promise((resolve) => {
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: 'Bölüm Seçimi',
        items: sections.map((section) => ({ label: section.BOLUMADI, value: section.BLKODU })),
        callback: (item) => {
          const value = item?.value;
          resolve(typeof value === 'string' || typeof value === 'number' ? value : null);
        },
      }),
    );
  });
}
