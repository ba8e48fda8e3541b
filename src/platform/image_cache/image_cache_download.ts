export interface DownloadedImage {
  readonly bytes: Uint8Array;
  /** Lower case, without parameters: "image/png". */
  readonly contentType: string;
}

function mediaType(header: string | null): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/** The picture at `url`, or none when the answer is anything but a plain 200 with an image in it. */
export async function downloadImage(url: string): Promise<DownloadedImage | null> {
  try {
    const answer = await fetch(url);
    const contentType = mediaType(answer.headers.get('Content-Type'));
    if (answer.status !== 200 || !contentType.startsWith('image/')) {
      await answer.body?.cancel();
      return null;
    }
    return { bytes: new Uint8Array(await answer.arrayBuffer()), contentType };
  } catch {
    return null;
  }
}
