/*
 * Checks the pure helpers behind a table transfer: which tiles the grid keeps, which actions a
 * tile offers, how a reply's record is read and when it leads to the options dialog. Nothing is
 * rendered or mocked; plain records go in and the returned values are compared. One table list
 * serves both the grid and the action cases, and the number cases pass the reader's result on to
 * the dialog check, as a merge does.
 */
import type { TableRecord } from '../../state';
import type { TransferOptions } from '../TransportTableSettings';
import {
  needsOptionsDialog,
  readTransferInfo,
  transferActions,
  transferFields,
  transferGrid,
} from './transferGrid';

const t = (MASAADI: string, DURUMU: string, extra: Partial<TableRecord> = {}): TableRecord => ({
  MASAADI,
  DURUMU,
  ...extra,
});

/**
 * B1 stands twice with different BLKODU1 values, so it serves as the repeated name for the grid
 * and as the table with two bills for the actions.
 */
const tables = [
  t('S1', '2', { BLKODU1: '5001' }),
  t('S2', '1'),
  t('B1', '2', { BLKODU1: '5005' }),
  t('S3', '2', { BLKODU1: '5003' }),
  t('B1', '2', { BLKODU1: '5006' }),
];

describe('transfer grid', () => {
  it('keeps one tile per name in the first place with the last content, without the own table', () => {
    const grid = transferGrid(tables, 'S1');
    // S1 drops out as the own table. B1 stays ahead of S3, where its first record stood, although
    // the record kept is the later one, 5006.
    expect(grid.map((g) => g.MASAADI)).toEqual(['S2', 'B1', 'S3']);
    expect(grid[1].BLKODU1).toBe('5006');
    expect(transferGrid([], 'S1')).toEqual([]);
  });

  // A merge needs a DURUMU other than '1' and exactly one record of that name: S3 counts 1 and
  // gets it, B1 counts 2 and does not.
  it.each([
    ['a free table', t('S2', '1'), ['Masayı Değiştir']],
    ['an occupied table with one bill', t('S3', '2'), ['Fişleri Birleştir', 'Masayı Değiştir']],
    ['an occupied table with two bills', t('B1', '2'), ['Masayı Değiştir']],
  ])('offers %s', (_name, table, labels) => {
    expect(transferActions(table, tables).map((i) => i.label)).toEqual(labels);
  });

  it('maps the dialog answers to their MASAAKTAR fields', () => {
    const answer: TransferOptions = {
      AKTARILACAKMASAFISSAYISI: '0',
      ARAODEME: '1',
      AKTIFTARIFESAYISI: '1',
      EKSTRASAYISI: '1',
      KUVERSAYISI: '0',
    };
    expect(transferFields(answer)).toEqual({
      SURELIDURDUR: '1',
      ARAODEME: '1',
      KISIBIRLESTIR: '0',
      KISIEKSTRA: '1',
      KISIKUVER: '0',
    });
  });

  // The last row has no merge flag at all: undefined differs from '0', so a missing flag asks as
  // well.
  it.each([
    [{ AKTARILACAKMASAFISSAYISI: '0', AKTIFTARIFESAYISI: '0' }, false],
    [{ AKTARILACAKMASAFISSAYISI: '1', AKTIFTARIFESAYISI: '0' }, true],
    [{ AKTARILACAKMASAFISSAYISI: '0', AKTIFTARIFESAYISI: '1' }, true],
    [{ AKTIFTARIFESAYISI: '0' }, true],
  ])('asks the options for %p: %p', (info, asks) => {
    expect(needsOptionsDialog(info)).toBe(asks);
  });

  it('reads the first record only', () => {
    expect(readTransferInfo({ VALUE: [] })).toBeNull();
    expect(readTransferInfo(null)).toBeNull();
    expect(readTransferInfo({ VALUE: ['1'] })).toBeNull();
    expect(readTransferInfo({ VALUE: [{ EKSTRASAYISI: '1' }, { KUVERSAYISI: '1' }] })).toEqual({
      AKTARILACAKMASAFISSAYISI: undefined,
      AKTIFTARIFESAYISI: undefined,
      EKSTRASAYISI: '1',
      KUVERSAYISI: undefined,
    });
  });

  // A flag sent as a number counts as its text: 0 gives the plain confirmation, 1 offers the box.
  it.each([
    [0, '0'],
    [1, '1'],
    ['0', '0'],
    ['1', '1'],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
  ])('reads the flag %p as %p', (sent, read) => {
    const info = readTransferInfo({
      VALUE: [
        { AKTARILACAKMASAFISSAYISI: sent, AKTIFTARIFESAYISI: sent, EKSTRASAYISI: sent, KUVERSAYISI: sent },
      ],
    });
    expect(info).toEqual({
      AKTARILACAKMASAFISSAYISI: read,
      AKTIFTARIFESAYISI: read,
      EKSTRASAYISI: read,
      KUVERSAYISI: read,
    });
  });

  it.each([
    [{ AKTARILACAKMASAFISSAYISI: 0, AKTIFTARIFESAYISI: 0 }, false],
    [{ AKTARILACAKMASAFISSAYISI: 0, AKTIFTARIFESAYISI: '0' }, false],
    [{ AKTARILACAKMASAFISSAYISI: 1, AKTIFTARIFESAYISI: 0 }, true],
    [{ AKTARILACAKMASAFISSAYISI: 0, AKTIFTARIFESAYISI: 1 }, true],
  ])('asks the options for the numbers %p: %p', (record, asks) => {
    // The reader has to come first: the dialog check compares with the text '0', so a raw number 0
    // would count as set.
    const info = readTransferInfo({ VALUE: [record] });
    expect(info && needsOptionsDialog(info)).toBe(asks);
  });
});
