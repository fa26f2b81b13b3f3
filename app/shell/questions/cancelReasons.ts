export interface CancelReason {
  value: number;
  label: string;
}

/** Reasons for cancelling a bill line; the value goes out as IPTAL and the sales report reads the labels. */
export const cancelReasons: readonly CancelReason[] = [
  { value: 0, label: 'Hatalı Giriş' },
  { value: 1, label: 'Ürün kaybı (Dökülme vb.)' },
  { value: 2, label: 'Açılmadan iade' },
  { value: 3, label: 'Diğer' },
];
