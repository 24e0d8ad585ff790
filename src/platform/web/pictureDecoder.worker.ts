// Decodes, crops and scales pictures off the page's thread, and encodes the result as a small WebP
// the page can show at exactly its size, under a blob address the page can use.
interface Request {
  readonly id: number;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly crop?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown): void;
};

async function decode({ url, width, height, crop }: Request): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();
  const options: ImageBitmapOptions = { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' };
  const bitmap = crop ? await createImageBitmap(blob, crop.x, crop.y, crop.width, crop.height, options) : await createImageBitmap(blob, options);
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('sin lienzo 2D');
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/webp', quality: 0.92 });
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  decode(request).then(
    // The address is made here: registering the blob from the page's thread costs a few milliseconds each.
    (blob) => scope.postMessage({ id: request.id, url: URL.createObjectURL(blob) }),
    (error: unknown) => scope.postMessage({ id: request.id, error: String(error) }),
  );
};
