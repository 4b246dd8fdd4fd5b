// `value | zevodizoviriMediaUrl`: an audio or video address the app may play (http or https), else "".

export function mediaUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return ['http:', 'https:'].includes(new URL(value.trim()).protocol) ? value.trim() : '';
  } catch {
    return '';
  }
}

export function zevodizoviriMediaUrlFilter(): (value: unknown) => string {
  return mediaUrl;
}
