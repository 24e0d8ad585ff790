/** Messages between the file store and its writer worker; `seq` pairs each reply with its request. */
export type WriterRequest =
  | { readonly op: 'open'; readonly id: number; readonly seq: number; readonly segments: readonly string[] }
  | { readonly op: 'write'; readonly id: number; readonly seq: number; readonly chunk: Uint8Array }
  | { readonly op: 'close' | 'abort'; readonly id: number; readonly seq: number };

export type WriterReply =
  | { readonly id: number; readonly seq: number; readonly ok: true }
  | { readonly id: number; readonly seq: number; readonly ok: false; readonly name: string; readonly message: string };
