/** The text form of a failure for the log: "NotAllowedError: play() failed…". */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
