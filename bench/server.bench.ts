// Request layer: building and encoding a large request, and parsing a large reply.
// Only the pure envelope and reply modules are loaded (no React Native).
import { buildWireRequest, encodeWireRequest, requestUrl } from '../app/server/envelope';
import { isServerError, parseReplyBody } from '../app/server/replyParse';

function billLine(i: number): Record<string, string> {
  return {
    BLKODU: String(700000 + i),
    BLSTKODU: String(50000 + (i % 150)),
    URUNADI: `Ürün ${i} – Izgara Köfte, acılı`,
    STOKADISTR: `Ürün ${i} – Izgara Köfte, acılı`,
    MIKTARI: '2',
    STOK_BIRIMI: '1 Porsiyon',
    FIYATI: '420,00',
    DVZ_FIYATI: '420,00',
    TOPLAM: '840,00',
    DVZ_TOPLAM: '840,00',
  };
}

/** Mean time of one run of `fn`, in microseconds, after a warm-up. */
function measure(fn: () => unknown, runs: number): number {
  for (let i = 0; i < Math.min(200, runs); i++) fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1000 / runs;
}

const stored = { ip: '192.168.1.20', port: '8080', waiterCode: '1', section: -1 };
const lines = Array.from({ length: 100 }, (_, i) => billLine(i));

const hrlist = measure(() => {
  // What the split screen does: each line as received, with the quantity to move.
  const HRLIST = lines.map((line) => ({ ...line, MIKTARI: '1.5' }));
  const wire = buildWireRequest({ COMMAND: 'FISBOL', FISNO: '5001', HRLIST }, stored);
  if (!wire) throw new Error('no request');
  const url = requestUrl(wire.IP, wire.PORT, encodeWireRequest(wire));
  if (!url) throw new Error('no address');
  return url;
}, 2000);

const bill = {
  BLKODU: '5001',
  MASAADI: 'S1',
  ADISYONNO: '120',
  GENELTOPLAM: '84.000,00',
  PARABIRIMI: 'TL',
  VALUE: Array.from({ length: 200 }, (_, i) => billLine(i)),
};
const body = JSON.stringify(bill);

const parse = measure(() => {
  const parsed = parseReplyBody(body);
  if (!parsed.ok || isServerError(parsed.reply)) throw new Error('bad reply');
  return parsed.reply;
}, 2000);

console.log(`server_hrlist100_build_encode\t${hrlist.toFixed(1)}\tus`);
console.log(`server_bill200_reply_parse\t${parse.toFixed(1)}\tus`);
