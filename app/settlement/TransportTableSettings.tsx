/** The five answers of the transfer options, each "1" or "0". */
export interface TransferOptions {
  AKTARILACAKMASAFISSAYISI: '1' | '0';
  ARAODEME: '1' | '0';
  AKTIFTARIFESAYISI: '1' | '0';
  EKSTRASAYISI: '1' | '0';
  KUVERSAYISI: '1' | '0';
}

export interface TransportTableSettingsParams {
  AKTARILACAKMASAFISSAYISI?: string;
  AKTIFTARIFESAYISI?: string;
  EKSTRASAYISI?: string;
  KUVERSAYISI?: string;
  message?: string | null;
  callback?: (options: TransferOptions) => void;
}

/**
 * The table-transfer options dialog, mounted once by the root. Its interface stands
 * so that callers can be written; the dialog itself is not built yet, so `show` does
 * nothing and never calls back.
 */
export function TransportTableSettings() {
  return null;
}

TransportTableSettings.show = function show(params: TransportTableSettingsParams): void {
  void params;
};
