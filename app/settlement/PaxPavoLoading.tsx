export interface PaxPavoLoadingParams {
  message?: string | null;
  onSubmit?: (() => void) | null;
  onCancel?: (() => void) | null;
}

/**
 * The payment-terminal question, mounted once by the root. Its interface stands so
 * that callers can be written; the dialog itself is not built yet, so `show` and
 * `hide` do nothing.
 */
export function PaxPavoLoading() {
  return null;
}

PaxPavoLoading.show = function show(params: PaxPavoLoadingParams): void {
  void params;
};

PaxPavoLoading.hide = function hide(): void {};
