/** Names, slugs and hashes of pack ids and archive paths. */

/** The part after the last "/" or "\", without its last "." extension; "Imported Mod" when empty. */
export function fileBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  const base = dot > 0 ? last.slice(0, dot) : dot === 0 ? '' : last;
  return base === '' ? 'Imported Mod' : base;
}

/** Lower case, decomposed, runs of anything but a-z and 0-9 as "-", trimmed of "-", then 48 characters. */
export function slugify(text: string): string {
  const slug = text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 48);
  return slug === '' ? 'mod' : slug;
}

/** 32-bit FNV-1a over the UTF-16 code units, unsigned, in base 36. */
export function hashBase36(text: string): string {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return (hash >>> 0).toString(36);
}

const functionFolderPath = /(?:^|\/)functions?\/[a-z0-9_./-]*\.func$/;

/** A ".func" path inside a function or functions folder, with no "." or ".." segment. */
export function isFunctionFilePath(lowerPath: string): boolean {
  if (!lowerPath.endsWith('.func')) return false;
  if (lowerPath.split('/').some((segment) => segment === '.' || segment === '..')) return false;
  return functionFolderPath.test(lowerPath);
}

export function isImportableFileName(name: string): boolean {
  return /\.(addon|bpack|json)$/i.test(name);
}

export function trimmedTextOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/** The description of a pack metadata object: a text, or an object with a text `text`. */
export function packMetaDescription(pack: unknown): string | null {
  if (typeof pack !== 'object' || pack === null || Array.isArray(pack)) return null;
  const description = (pack as { description?: unknown }).description;
  if (typeof description === 'string') return trimmedTextOrNull(description);
  if (typeof description === 'object' && description !== null && !Array.isArray(description)) {
    return trimmedTextOrNull((description as { text?: unknown }).text);
  }
  return null;
}
