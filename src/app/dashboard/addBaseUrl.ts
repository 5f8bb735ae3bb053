/**
 * An absolute image address: a path holding "http://" or "https://" stays ("https:////" and
 * "http:////" become "https://"), one holding "//" without a scheme gets "https:", any other is
 * appended to `baseUrl`; the placeholders {{device}}, {{type}} and {{state}} become "mobile",
 * "normal" and "_BL"; an absent path gives `baseUrl`.
 */
export function addBaseUrl(path: string | undefined | null, baseUrl: string): string {
  if (path == null) return baseUrl;
  let out: string;
  if (path.includes('http://') || path.includes('https://')) out = path.replace('https:////', 'https://').replace('http:////', 'https://');
  else if (path.includes('//')) out = `https:${path}`;
  else out = baseUrl + path;
  out = out.split('{{device}}').join('mobile').split('{{type}}').join('normal').split('{{state}}').join('_BL');
  try {
    return new URL(out).toString();
  } catch {
    return out;
  }
}
