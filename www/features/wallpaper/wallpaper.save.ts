// Saving a picture on the phone: in a browser, a download of the picture. The picture's own
// content (base64 of an image type) is saved as it is; otherwise its web address is fetched.

/** Base64 text only: anything else could end the data address and carry more. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

/** The data address of a picture's content, or null when it is no picture's content. */
export function pictureData(base64: unknown, type: unknown): string | null {
  if (typeof base64 !== 'string' || typeof type !== 'string') return null;
  const content = base64.replace(/\s+/g, '');
  if (content === '' || !BASE64.test(content) || !IMAGE_TYPE.test(type.trim())) return null;
  return `data:${type.trim().toLowerCase()};base64,${content}`;
}

/** The file name a saved picture gets: the last part of its address, else `fallback`. */
export function pictureName(address: string, fallback: string): string {
  try {
    const name = decodeURIComponent(new URL(address, 'http://picture.invalid/').pathname.split('/').pop() ?? '');
    return name.replace(/[^\w.-]+/g, '_') || fallback;
  } catch {
    return fallback;
  }
}

/** Starts the download of `href` as `fileName`. */
export function download(document: Document, href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
