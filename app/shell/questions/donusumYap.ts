import { donusum, translate } from '../../i18n';
import { ProductTransformation } from '../../server';
import { refreshActiveAdisyon, refreshTempAdisyon } from '../../actions';
import { appStore, setBottomSheetData } from '../../state';
import type { PickerItem } from '../../state';
import { fieldText } from './fieldText';
import { once } from './once';

interface LineGroup {
  key: string;
  options: Record<string, unknown>[];
}

const MAX_INDEX = 2 ** 32 - 1;

/** A key written as a plain whole number (no sign, no leading zero) that sorts numerically. */
function isPlainIndex(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key) && Number(key) < MAX_INDEX;
}

/** The DONUSUMLIST records of an URUNEKLE answer; a list that cannot be read counts as empty. */
function readOptions(answer: Record<string, unknown>): Record<string, unknown>[] {
  const raw = answer.DONUSUMLIST;
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (r): r is Record<string, unknown> =>
      r !== null && typeof r === 'object' && r.HRBLKODU !== null && r.HRBLKODU !== undefined,
  );
}

/** One group per bill line: plain numeric keys first in rising order, then the rest as they came. */
export function groupTransformations(answer: unknown): LineGroup[] {
  if (answer === null || typeof answer !== 'object') return [];
  const byKey = new Map<string, Record<string, unknown>[]>();
  for (const option of readOptions(answer as Record<string, unknown>)) {
    const key = String(option.HRBLKODU);
    const group = byKey.get(key);
    if (group) group.push(option);
    else byKey.set(key, [option]);
  }
  const groups = [...byKey.entries()].map(([key, options]) => ({ key, options }));
  const numeric = groups.filter((g) => isPlainIndex(g.key)).sort((a, b) => Number(a.key) - Number(b.key));
  const others = groups.filter((g) => !isPlainIndex(g.key));
  return [...numeric, ...others];
}

function lineName(answer: Record<string, unknown>, key: string): string {
  const lines = Array.isArray(answer.VALUE) ? answer.VALUE : [];
  for (const line of lines) {
    if (
      line !== null &&
      typeof line === 'object' &&
      String((line as Record<string, unknown>).BLKODU) === key
    ) {
      const name = (line as Record<string, unknown>).URUNADI;
      return name === null || name === undefined ? '' : String(name);
    }
  }
  return '';
}

/**
 * Offers the transformations of an URUNEKLE answer, one bill line at a time. The completion gets
 * the keys of the lines that were transformed, in the order asked. With `current`, each step
 * runs only while it says the answer's bill is still open: after that nothing is asked, sent
 * or completed.
 */
export function donusumYap(
  answer: unknown,
  CLIENT: string | null,
  done: (transformed: string[]) => void,
  current: () => boolean = () => true,
): void {
  const finish = once(done);
  const groups = groupTransformations(answer);
  const record = (answer ?? {}) as Record<string, unknown>;
  const transformed: string[] = [];

  const ask = (index: number) => {
    if (!current()) return;
    if (index >= groups.length) {
      finish(transformed);
      return;
    }
    const group = groups[index];
    const items: PickerItem[] = group.options.map((o) => ({
      label: o.CINSI_STR === null || o.CINSI_STR === undefined ? '' : String(o.CINSI_STR),
      value: o.BLKODU,
    }));
    const next = once(() => ask(index + 1));
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: `${translate(donusum)} : ${lineName(record, group.key)}`,
        items,
        type: 'list',
        callback: (item: PickerItem | null) => {
          if (!item || !current()) {
            next();
            return;
          }
          ProductTransformation(
            CLIENT,
            group.key,
            fieldText(item.value),
            fieldText(record.BLKODU),
            (reply) => {
              if (!current()) return;
              if (reply === null || reply === undefined) {
                next();
                return;
              }
              transformed.push(group.key);
              if (CLIENT) refreshTempAdisyon(next);
              else refreshActiveAdisyon(false, next);
            },
          );
        },
      }),
    );
  };
  ask(0);
}
