/*
 * Checks the grouping of prepared order lines by table and the ticks set on them. One fixed reply,
 * its four rows alternating in part between tables A and B, is the usual input. The functions
 * return new groups and leave their input alone, so each step passes on what the step before it
 * returned.
 */
import { checkedKeys, configureData, toggleGroup, toggleRow, type TableGroup } from './kitchenStaffGroups';

const reply = {
  VALUE: [
    { BLKODU: '1', MASAADI: 'A', MIKTARI: '1', URUNADI: 'Çay' },
    { BLKODU: '2', MASAADI: 'B', MIKTARI: '2', URUNADI: 'Su' },
    { BLKODU: '3', MASAADI: 'A', MIKTARI: '1', URUNADI: 'Pide' },
    { BLKODU: '4', MASAADI: 'B', MIKTARI: '1', URUNADI: 'Kola' },
  ],
};

/**
 * Reduces the groups to label, box and row ticks, so one comparison shows whether the box (0 none,
 * 1 some, 2 all) agrees with its rows.
 */
const boxes = (groups: TableGroup[]) => groups.map((g) => [g.label, g.checked, g.list.map((r) => r.checked)]);

describe('grouping by table', () => {
  it('keeps the order of first appearance and the reply order within a table', () => {
    const groups = configureData(reply);
    expect(groups.map((g) => [g.label, g.list.map((r) => r.BLKODU)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2', '4']],
    ]);
    expect(boxes(groups)).toEqual([
      ['A', 0, [false, false]],
      ['B', 0, [false, false]],
    ]);
  });

  it.each([null, {}, { VALUE: [] }, { VALUE: 'x' }])('gives no groups for %p', (value) => {
    expect(configureData(value)).toEqual([]);
  });
});

describe('the three-state group box', () => {
  it('follows the rows ticked one by one, and a partly ticked box unticks the group', () => {
    let groups = configureData(reply);
    groups = toggleRow(groups, 'A', '1');
    expect(boxes(groups)[0]).toEqual(['A', 1, [true, false]]);
    groups = toggleRow(groups, 'A', '3');
    expect(boxes(groups)[0]).toEqual(['A', 2, [true, true]]);
    groups = toggleRow(groups, 'A', '1');
    expect(boxes(groups)[0]).toEqual(['A', 1, [false, true]]);
    // The box stands at 1 here, with only row 3 ticked. A group is filled only from 0, so this
    // press clears it and the next one ticks both rows.
    groups = toggleGroup(groups, 'A');
    expect(boxes(groups)[0]).toEqual(['A', 0, [false, false]]);
    groups = toggleGroup(groups, 'A');
    expect(boxes(groups)[0]).toEqual(['A', 2, [true, true]]);
    groups = toggleGroup(groups, 'A');
    expect(boxes(groups)[0]).toEqual(['A', 0, [false, false]]);
    // The other table is never touched.
    expect(boxes(groups)[1]).toEqual(['B', 0, [false, false]]);
  });
});

describe('the keys a save sends', () => {
  it('go first card first, row by row, whatever order they were ticked in', () => {
    let groups = configureData(reply);
    groups = toggleRow(groups, 'B', '4');
    groups = toggleRow(groups, 'B', '2');
    groups = toggleRow(groups, 'A', '3');
    // Ticked as 4, 2, 3 but read as 3,2,4: a tick is a flag on its row, so the keys follow the
    // groups and their rows, and the order of ticking is not kept anywhere.
    expect(checkedKeys(groups).join(',')).toBe('3,2,4');
  });

  it('are none when nothing is ticked', () => {
    expect(checkedKeys(configureData(reply))).toEqual([]);
  });
});
