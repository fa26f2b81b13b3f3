export interface TableColorInput {
  /** The table's `DURUMU`. */
  durum?: unknown;
  /** The table's `DOVIZ_BIRIMI`. */
  doviz_birim?: unknown;
  /** The table's `ONLINE_ID`. */
  online_id?: unknown;
}

export interface TableColors {
  backColor: string;
  color: string;
}

/** The colours of a table tile; the state is compared exactly as text. */
export function tableColor({ durum, doviz_birim, online_id }: TableColorInput): TableColors {
  if (typeof online_id === 'string' && online_id.startsWith('MV2'))
    return { backColor: '#ac7d88', color: '#FFF' };
  switch (durum) {
    case '1':
      return { backColor: '#268D41', color: '#FFF' };
    case '2':
      return doviz_birim === 'TL'
        ? { backColor: '#B23232', color: '#FFF' }
        : { backColor: '#1D54B2', color: '#FFF' };
    case '4':
      return { backColor: '#961D50', color: '#FFF' };
    case '5':
      return { backColor: '#3E3833', color: '#FFF' };
    case '6':
      return { backColor: '#e67e22', color: '#000' };
    case '42':
      return { backColor: '#6DB9EF', color: '#000' };
    default:
      return { backColor: '#000', color: '#FFF' };
  }
}
