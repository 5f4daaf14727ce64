// A browser offers no way to block screenshots; the PIN cells mask each digit all the same.
export function blockScreenCapture(): () => void {
  return () => {};
}
