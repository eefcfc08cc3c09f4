/** "iOS", "Android" or "Web", from a user agent (iPads that claim to be Macs give themselves away by touch). */
export function detectOsName(userAgent: string, maxTouchPoints = 0): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'iOS';
  if (/Android/i.test(userAgent)) return 'Android';
  return 'Web';
}
