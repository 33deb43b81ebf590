/** A text drawn as a picture, a narrow slip like a printed receipt, for apps that take files. */
export async function textPicture(text: string): Promise<Blob | null> {
  const lines = text.split('\n').flatMap((line) => line.match(/.{1,34}(\s|$)|\S+/g) ?? ['']);
  const canvas = document.createElement('canvas');
  const scale = 2;
  canvas.width = 300 * scale;
  canvas.height = (24 + lines.length * 20) * scale;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.scale(scale, scale);
  g.fillStyle = '#fff';
  g.fillRect(0, 0, 300, canvas.height);
  g.fillStyle = '#000';
  g.font = '14px monospace';
  lines.forEach((line, i) => {
    g.fillText(line.trimEnd(), 12, 24 + i * 20);
  });
  return new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
}

/** The picture's file name, from the share's title: "tandiva-receipt.png". */
export function pictureName(title: string): string {
  return `${title.replace(/\W+/g, '-').toLowerCase()}.png`;
}

/** The text's picture as base64 PNG, as the phone's file storage takes it; null when it cannot be drawn. */
export async function textPictureBase64(text: string): Promise<string | null> {
  const blob = await textPicture(text);
  if (!blob) return null;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}
