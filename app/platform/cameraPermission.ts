/** Asks for the camera; on this platform the system's own question is the only one. */
export function askCameraPermission(request: () => Promise<unknown>): void {
  void request();
}
